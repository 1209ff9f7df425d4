/*
 * Draws an iOS-style action sheet: a rounded group of entries with hairlines between them, and a
 * cancel entry in a group of its own below. The cancel entry is built from the same component as
 * the caller's entries, so both share their height and pressed look. Nothing here keeps state or
 * closes the sheet; taps only reach the callbacks passed in.
 */
import { Children, Fragment, type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Metrics } from '@/theme';

import { HAIRLINE } from './alert';
import { Screen } from '../../utils/screen';
import { makeStyles } from '../../utils/styles';
import { CustomPressable } from '../pressable';

export type CupSheetActionProps = {
  /** The label: a text (iOS blue, 18) or any view. */
  children: ReactNode;
  onPress?: () => void;
  /**
   * Applies to a string label only; any other child is drawn as it is and brings its own style.
   */
  textStyle?: StyleProp<TextStyle>;
};

/** One entry of an iOS-style action sheet. It closes nothing by itself. */
export function CupSheetAction({ children, onPress, textStyle }: CupSheetActionProps) {
  const styles = useStyles();
  return (
    <CustomPressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      {typeof children === 'string' ? (
        <Text style={[styles.actionText, textStyle]}>{children}</Text>
      ) : (
        children
      )}
    </CustomPressable>
  );
}

/** The sheet: the caller's entries in one group, and a separate "取消" below them. */
export function CupertinoActionSheet({ actions, onCancel }: { actions: ReactNode[]; onCancel: () => void }) {
  // Null when no provider is above, and the inset then counts as 0. The bottom padding is the
  // larger of the inset and 8: an inset of 34 gives 34, none gives 8.
  const insets = useContext(SafeAreaInsetsContext);
  const styles = useStyles();
  // `Children.toArray` drops null, undefined and booleans, so an entry left out by a condition
  // leaves no stray hairline: `[a, false, b]` gives two entries and one separator.
  return (
    <View style={[styles.sheet, { paddingBottom: Math.max(insets?.bottom ?? 0, 8) }]}>
      <View style={styles.group}>
        {Children.toArray(actions).map((action, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={styles.separator} />}
            {action}
          </Fragment>
        ))}
      </View>
      <View style={[styles.group, styles.cancel]}>
        <CupSheetAction onPress={onCancel} textStyle={styles.cancelText}>
          取消
        </CupSheetAction>
      </View>
    </View>
  );
}

/**
 * `cancel` and `cancelText` are applied after `group` and `actionText`, so their values win. The
 * groups hide their overflow so that a pressed entry's fill stays inside the rounded corners.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    sheet: { paddingHorizontal: 8, alignSelf: 'center', width: '100%', maxWidth: 480 },
    group: { borderRadius: 13, backgroundColor: colors.actionSheetPanel, overflow: 'hidden' },
    cancel: { marginTop: 8, backgroundColor: colors.card },
    separator: { height: HAIRLINE, backgroundColor: colors.actionSheetSeparator },
    action: {
      minHeight: 57,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Metrics.space.sm,
    },
    pressed: { backgroundColor: colors.pressed },
    actionText: { fontSize: Screen.sp(Metrics.font.heading), color: colors.iosBlue },
    cancelText: { fontSize: Screen.text(Metrics.font.heading), color: colors.iosBlue, fontWeight: '600' },
  }),
);
