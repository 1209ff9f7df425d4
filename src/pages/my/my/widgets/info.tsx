/*
 * Renders the profile it is handed as one pressable row: the avatar, a column of two single-line
 * texts and a chevron. It keeps no state and reads no store, so a change shows once the parent
 * renders it with the new profile. A missing name or code becomes an empty string, so without a
 * userCode the second line reads just "UID:".
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileModel } from '@/common/models/profile';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomAvatar } from '@/common/widgets';
import { ChevronRightIcon } from '@/common/widgets/icons';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

export type BuildInfoProps = { profile: ProfileModel; onPress: () => void };

/** Avatar, name and worker number: one tap target across the row, to the profile editor. */
export function BuildInfo({ profile, onPress }: BuildInfoProps) {
  const styles = useStyles();
  return (
    <CustomPressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="my-info">
      <CustomAvatar url={profile.avatar} size={Screen.w(55)} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {profile.realname ?? ''}
        </Text>
        <Text style={styles.uid} numberOfLines={1}>
          UID:{profile.userCode ?? ''}
        </Text>
      </View>
      <ChevronRightIcon size={Screen.w(20)} color={styles.uid.color} />
    </CustomPressable>
  );
}

/**
 * `texts` takes the width left between avatar and chevron, which holds the chevron at the row's
 * end however long the name is.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    texts: { flex: 1, marginLeft: Screen.w(5) },
    name: { fontSize: Screen.sp(Metrics.font.title), fontWeight: '500', color: theme.colors.onBackground },
    uid: {
      marginTop: Screen.h(Metrics.space.xxs),
      fontSize: Screen.sp(Metrics.font.caption),
      fontWeight: '500',
      color: theme.colors.hint,
    },
  }),
);
