/*
 * Draws the payment PIN pad and leaves the entry itself to LockController. A tap travels from a
 * BuildKey through onPressed to the controller, together with the sheet, so that the controller
 * can act on both. What comes back for drawing is the controller's length alone: each PIN cell
 * compares its index with that count, and the entered digits are not read here. The close button
 * and the blank area opposite it close the sheet without a result.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/common/registry';
import { PIN_LENGTH } from '@/common/utils/field_checks';
import { Screen } from '@/common/utils/screen';
import { useSecureScreen } from '@/common/utils/secure_screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { CustomAmount, type OverlayRef } from '@/common/widgets';
import { CloseIcon } from '@/common/widgets/icons';
import { CustomPinCell } from '@/common/widgets/pin_field';
import { CustomPressable } from '@/common/widgets/pressable';
import { _NoShadowScrollBehavior, Metrics } from '@/theme';

import { KEY_COUNT, LockController, type PinSubmit } from './controller';
import { BuildKey } from './widgets/key';

export type LockPageProps = {
  /** The amount being cashed out, shown above the PIN cells. */
  amount: number;
  /**
   * Optional. It is passed to the controller's constructor and nowhere else, so a different
   * function given on a later render does not reach a controller that already exists.
   */
  onSubmit?: PinSubmit;
  /** The sheet that holds the pad; the pad closes it. */
  sheet: OverlayRef<unknown>;
};

/**
 * Used unscaled both in the keypad style and in the keyWidth sum; the two uses must stay equal, or
 * three keys no longer fit a row.
 */
const KEY_GAP = 10;
const KEYPAD_INSET = 40;
/**
 * Key positions counted from 1, not digits: digitOfKey turns a position into its digit or into a
 * blank.
 */
const KEYS = Array.from({ length: KEY_COUNT }, (_, index) => index + 1);
/**
 * Cell indexes counted from 0, so a cell is filled while its index is below the entered length.
 */
const PINS = Array.from({ length: PIN_LENGTH }, (_, index) => index);

/** The payment PIN pad, shown in a bottom sheet: the amount, six PIN cells and a 3 × 4 keypad. */
export function LockPage({ amount, onSubmit, sheet }: LockPageProps) {
  const c = useController(LockController, () => new LockController(onSubmit));
  useSecureScreen('payment-pin');
  const styles = useStyles();
  const theme = useAppTheme();
  // Kept stable between renders because BuildKey is memoised: a new digit changes c.length and
  // redraws this page, but the keys get the same props and are skipped. An inline function here
  // would redraw the whole keypad on each tap.
  const onPressed = useCallback((number: number) => void c.onPressed(sheet, number), [c, sheet]);
  const close = useCallback(() => sheet.close(), [sheet]);
  // Three keys and the two gaps between them fill exactly what the side margins leave. With an app
  // width of 375 and a scaled inset of 40 that is (375 - 80 - 20) / 3, about 91.7. A wider key
  // would push the third one of each row onto the next line.
  const keyWidth = (Screen.appWidth - 2 * Screen.w(KEYPAD_INSET) - 2 * KEY_GAP) / 3;
  return (
    <ScrollView nestedScrollEnabled bounces={false} {..._NoShadowScrollBehavior}>
      <View style={styles.header}>
        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={close}
          style={styles.side}
        >
          <CloseIcon size={Screen.w(22)} color={theme.colors.onCard} />
        </CustomPressable>
        <Text style={styles.title}>请输入支付密码</Text>
        {/* keeps the title centred; a tap here closes too */}
        <CustomPressable onPress={close} style={styles.side} accessible={false} />
      </View>
      <Text style={styles.label}>提现金额</Text>
      <View style={styles.amount}>
        <CustomAmount
          amount={amount}
          signSize={Screen.sp(18)}
          fontSize={Screen.sp(28)}
          color={theme.colors.onCard}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.pins}>
        {PINS.map((index) => (
          <CustomPinCell key={index} index={index} length={c.length} />
        ))}
      </View>
      <View style={styles.keypad}>
        {KEYS.map((number) => (
          <BuildKey key={number} number={number} width={keyWidth} onPressed={onPressed} />
        ))}
      </View>
    </ScrollView>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    side: { width: Screen.w(44), height: Screen.w(44), alignItems: 'center', justifyContent: 'center' },
    title: { fontSize: Screen.sp(Metrics.font.title), fontWeight: '500', color: theme.colors.onCard },
    label: {
      marginTop: Screen.w(Metrics.space.xl),
      textAlign: 'center',
      fontSize: Screen.sp(19),
      color: theme.colors.onCard,
    },
    amount: { alignItems: 'center', paddingVertical: Screen.w(Metrics.space.xxs) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider },
    pins: {
      flexDirection: 'row',
      justifyContent: 'center',
      marginTop: Screen.w(Metrics.space.xl),
      marginBottom: Screen.w(Metrics.space.xxl),
    },
    keypad: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: KEY_GAP,
      marginHorizontal: Screen.w(KEYPAD_INSET),
      // the bottom row's rings keep clear of the phone's edge
      marginBottom: Screen.w(Metrics.space.xl),
    },
  }),
);
