import { type ReactNode, useContext } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { _NoShadowScrollBehavior, Metrics } from '@/theme';

import { Screen } from '../../utils/screen';
import { makeStyles } from '../../utils/styles';
import { CustomButton } from '../button';
import { type Insets, sidesOf } from '../insets';
import { useKeyboardHeight } from './keyboard_height';
import { type OverlayRef, Overlays } from '../overlay/overlay_store';

export type BottomSheetOptions<T = void> = {
  title?: ReactNode;
  /** The label of the outlined left button; with `confirm`, it makes the button row. */
  cancel?: ReactNode;
  /** The label of the filled right button. */
  confirm?: ReactNode;
  /** Run by the buttons with the sheet's handle; they close nothing by themselves. */
  onCancel?: (sheet: OverlayRef<T>) => void;
  onConfirm?: (sheet: OverlayRef<T>) => void;
  /** A tap outside closes the sheet with no value (default false). */
  isDismissible?: boolean;
  /** The content's inset (default 16 on every side). */
  minimum?: Insets;
};

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** Opens a modal bottom sheet; the promise gives the value it is closed with (`sheet.close(value)`). */
export function showBottomSheet<T = void>(
  builder: (sheet: OverlayRef<T>) => ReactNode,
  { isDismissible = false, onCancel, onConfirm, ...panel }: BottomSheetOptions<T> = {},
): Promise<T | undefined> {
  return Overlays.open<T>({ placement: 'bottom', barrier: 'mask', dismissible: isDismissible }, (sheet) => (
    <SheetPanel
      {...panel}
      content={builder(sheet)}
      onCancel={onCancel && (() => onCancel(sheet))}
      onConfirm={onConfirm && (() => onConfirm(sheet))}
    />
  ));
}

type PanelProps = Omit<BottomSheetOptions, 'isDismissible' | 'onCancel' | 'onConfirm'> & {
  content: ReactNode;
  onCancel?: () => void;
  onConfirm?: () => void;
};

export function SheetPanel({
  title,
  content,
  cancel,
  confirm,
  onCancel,
  onConfirm,
  minimum = 16,
}: PanelProps) {
  const styles = useStyles();
  const safe = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const hasTitle = title !== undefined && title !== null;
  const hasButtons = cancel !== undefined || confirm !== undefined;

  // The content keeps at least `minimum` and clears the safe area, the bottom only without a button row.
  const inner = sidesOf(minimum);
  const contentPadding = {
    paddingTop: hasTitle ? 0 : inner.top,
    paddingLeft: Math.max(safe.left, inner.left),
    paddingRight: Math.max(safe.right, inner.right),
    paddingBottom: hasButtons ? inner.bottom : Math.max(safe.bottom, inner.bottom),
  };

  return (
    <View
      testID="sheet-panel"
      style={[styles.panel, { maxHeight: height - safe.top - 16 - keyboard, marginBottom: keyboard }]}
    >
      {hasTitle && (typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title)}
      <ScrollView
        testID="sheet-content"
        style={styles.scroll}
        contentContainerStyle={contentPadding}
        bounces={false}
        {..._NoShadowScrollBehavior}
      >
        {content}
      </ScrollView>
      {hasButtons && (
        <View style={[styles.buttons, { paddingBottom: Metrics.space.sm + safe.bottom }]}>
          {cancel !== undefined && (
            <View style={styles.button}>
              <CustomButton
                variant="outlinedPill"
                accessibilityLabel={spoken(cancel, '取消')}
                {...wide}
                onPress={onCancel}
              >
                {cancel}
              </CustomButton>
            </View>
          )}
          {confirm !== undefined && (
            <View style={styles.button}>
              <CustomButton
                variant="pill"
                accessibilityLabel={spoken(confirm, '确定')}
                {...wide}
                onPress={onConfirm}
              >
                {confirm}
              </CustomButton>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const wide = { width: Infinity, padding: { vertical: 15, horizontal: 0 } } as const;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    panel: {
      alignSelf: 'center',
      width: '100%',
      maxWidth: Screen.appWidth,
      backgroundColor: theme.colors.card,
      borderTopLeftRadius: Screen.w(Metrics.radius.sheet),
      borderTopRightRadius: Screen.w(Metrics.radius.sheet),
      overflow: 'hidden',
    },
    title: {
      padding: 16,
      textAlign: 'center',
      fontSize: Screen.sp(22),
      fontWeight: '600',
      color: theme.colors.onBackground,
    },
    scroll: { flexGrow: 0, flexShrink: 1 },
    buttons: {
      flexDirection: 'row',
      gap: Metrics.space.md,
      paddingHorizontal: 16,
      paddingTop: Metrics.space.sm,
    },
    button: { flex: 1 },
  }),
);

/** A button's spoken name: its label when that is a text, else what the button usually says. */
const spoken = (label: ReactNode, usual: string): string => (typeof label === 'string' ? label : usual);
