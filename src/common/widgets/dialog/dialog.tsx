import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { _NoShadowScrollBehavior, Metrics } from '@/theme';

import { Screen } from '../../utils/screen';
import { makeStyles, useAppTheme } from '../../utils/styles';
import { CustomButton } from '../button';
import { type OverlayRef, Overlays } from '../overlay/overlay_store';

/** A dialog button: ready-made, or made with the dialog's handle so that it can close it. */
export type DialogButton<T> = ReactNode | ((dialog: OverlayRef<T>) => ReactNode);

export type DialogOptions = {
  /** A tap outside closes the dialog with no value (default true). */
  barrierDismissible?: boolean;
  title?: ReactNode;
};

export const CustomDialog = {
  /**
   * Opens a modal dialog: the title, the content, and a row with `second` on the left and `first`
   * on the right. The buttons close nothing by themselves: call `dialog.close(value)` in them.
   */
  show<T = void>(
    builder: (dialog: OverlayRef<T>) => ReactNode,
    first: DialogButton<T>,
    second: DialogButton<T>,
    { barrierDismissible = true, title }: DialogOptions = {},
  ): Promise<T | undefined> {
    return Overlays.open<T>(
      { placement: 'centre', barrier: 'barrier', dismissible: barrierDismissible },
      (dialog) => (
        <DialogPanel
          title={title}
          content={builder(dialog)}
          first={typeof first === 'function' ? first(dialog) : first}
          second={typeof second === 'function' ? second(dialog) : second}
        />
      ),
    );
  },
};

type PanelProps = { title?: ReactNode; content: ReactNode; first: ReactNode; second: ReactNode };

export function DialogPanel({ title, content, first, second }: PanelProps) {
  const styles = useStyles();
  const titled = title !== undefined && title !== null;
  return (
    <View style={styles.panel} accessibilityRole="alert">
      {titled && (typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title)}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, titled && styles.contentUnderTitle]}
        bounces={false}
        {..._NoShadowScrollBehavior}
      >
        {typeof content === 'string' ? (
          <Text style={[styles.contentText, titled && styles.contentTextTitled]}>{content}</Text>
        ) : (
          content
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>{second}</View>
        <View style={styles.button}>{first}</View>
      </View>
    </View>
  );
}

const wide = { width: Infinity, padding: { vertical: 13, horizontal: 0 } } as const;

type DialogChoiceProps = { label: string; onPress: () => void };

/** The dialog's main choice: a white label on the accent, the row's half wide. */
export function DialogAccentButton({ label, onPress }: DialogChoiceProps) {
  return (
    <CustomButton variant="accent" {...wide} onPress={onPress}>
      {label}
    </CustomButton>
  );
}

/** The quieter choice beside it: the main text in a plain frame. */
export function DialogQuietButton({ label, onPress }: DialogChoiceProps) {
  const { colors } = useAppTheme();
  return (
    <CustomButton {...wide} borderColor={colors.border} onPress={onPress}>
      {label}
    </CustomButton>
  );
}

/** The content's default text style, for callers that build their own text. */
export const useDialogTextStyle = () => useStyles().contentText;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    panel: {
      width: Math.min(Screen.appWidth - 80, 560),
      maxHeight: Screen.height - 48,
      backgroundColor: theme.colors.card,
      borderRadius: Screen.w(8),
      overflow: 'hidden',
    },
    title: {
      padding: 16,
      textAlign: 'center',
      fontSize: Screen.sp(Metrics.font.heading),
      fontWeight: '600',
      color: theme.colors.onBackground,
    },
    scroll: { flexGrow: 0, flexShrink: 1 },
    content: { minHeight: 80, justifyContent: 'center', paddingHorizontal: 16, paddingTop: 16 },
    contentUnderTitle: { paddingTop: 0 },
    contentText: {
      textAlign: 'center',
      fontSize: Screen.sp(Metrics.font.label),
      lineHeight: Screen.sp(Metrics.font.label) * 1.4,
      color: theme.colors.onBackground,
    },
    contentTextTitled: {
      fontSize: Screen.sp(Metrics.font.heading),
      lineHeight: Screen.sp(Metrics.font.heading) * 1.4,
    },
    buttons: { flexDirection: 'row', padding: 16, gap: Screen.w(Metrics.space.md) },
    button: { flex: 1 },
  }),
);
