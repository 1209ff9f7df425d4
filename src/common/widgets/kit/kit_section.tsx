/*
 * Puts a small title above the children it is given, with the same padding and spacing for each
 * group.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '@/theme';

import { Screen } from '../../utils/screen';
import { makeStyles } from '../../utils/styles';

/** A labelled group of the kit page. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * `gap` also falls between the title and the first child, so the space there is `xxs` plus the
 * title's own `xs` margin.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    section: {
      paddingHorizontal: Screen.w(Metrics.space.md),
      paddingVertical: Screen.w(Metrics.space.sm),
      gap: Metrics.space.xxs,
    },
    title: {
      fontSize: Screen.sp(Metrics.font.caption),
      color: theme.colors.inactive,
      marginBottom: Metrics.space.xs,
      fontWeight: '600',
    },
  }),
);
