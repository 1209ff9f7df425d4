/*
 * Draws one review as a row: the picture on the left, and beside it a column of name, time and
 * text that takes the remaining width. It holds no state and asks for nothing; whatever it shows
 * comes from the `review` it is handed. Because it is memoised, a review changed in place does not
 * draw again: a changed one has to arrive as another object. A missing name, time or text becomes
 * an empty string.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReviewModel } from '@/common/models/review';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { Tools } from '@/common/utils/tools';
import { CustomAvatar } from '@/common/widgets';
import { Metrics } from '@/theme';

/** One review: the reviewer's picture and name, when, and what they wrote (at most ten lines). */
export const BuildCard = memo(function BuildCard({ review }: { review: ReviewModel }) {
  const styles = useStyles();
  // Asked for at each drawing, so the picture follows what `Screen` answers then, not what it
  // answered when the module loaded.
  const side = Screen.w(55);
  return (
    <View style={styles.card} testID="review-card">
      <View style={styles.row}>
        <CustomAvatar url={review.avatar} size={side} />
        <View style={styles.column}>
          <Text style={styles.name}>{review.name ?? ''}</Text>
          <Text style={styles.time}>{Tools.dateFromS(review.evaluateTime) ?? ''}</Text>
          <Text style={styles.content} numberOfLines={10}>
            {review.content ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: {
      marginBottom: Screen.h(Metrics.space.lg),
      paddingBottom: Screen.h(Metrics.space.lg),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.divider,
    },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    column: { flex: 1, marginLeft: Metrics.space.sm },
    name: { fontSize: Screen.sp(Metrics.font.body), color: theme.colors.onBackground },
    time: {
      marginTop: 3,
      fontSize: Screen.text(Metrics.font.note),
      fontWeight: '500',
      color: theme.colors.inactive,
    },
    content: {
      marginTop: 5,
      fontSize: Screen.text(Metrics.font.label),
      fontWeight: '700',
      color: theme.colors.onBackground,
    },
  }),
);
