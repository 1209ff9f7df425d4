import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { Metrics } from '@/theme';

import { Screen } from '../../utils/screen';
import { makeStyles, useAppTheme } from '../../utils/styles';
import { CustomButton } from '../button';
import { SmsCountdown } from './sms_countdown';

export type CustomSmsButtonProps = {
  countdown: SmsCountdown;
  /** Runs on every tap; the screen decides what a tap does while the countdown runs. */
  onPress: () => void;
  /** A pill on the accent (the PIN reset) instead of a bare label (sign-in). */
  filled?: boolean;
  testID?: string;
};

/** "获取验证码", or the seconds left while a countdown runs; it alone redraws on each tick. */
export function CustomSmsButton({ countdown, onPress, filled = false, testID }: CustomSmsButtonProps) {
  const seconds = useSyncExternalStore(
    countdown.subscribe,
    () => countdown.seconds,
    () => countdown.seconds,
  );
  const { colors } = useAppTheme();
  const styles = useStyles();
  const idle = seconds === SmsCountdown.IDLE;
  const label = idle ? '获取验证码' : `${seconds}s后重新获取`;
  if (filled) {
    return (
      <CustomButton
        variant="pill"
        onPress={onPress}
        backgroundColor={idle ? undefined : colors.hint}
        padding={{ horizontal: Screen.w(Metrics.space.md), vertical: Screen.w(Metrics.space.xs) }}
        textStyle={styles.label}
        testID={testID}
      >
        {label}
      </CustomButton>
    );
  }
  return (
    <CustomButton
      onPress={onPress}
      color={idle ? colors.onBackground : colors.hint}
      textStyle={styles.label}
      testID={testID}
    >
      {label}
    </CustomButton>
  );
}

const useStyles = makeStyles(() => StyleSheet.create({ label: { fontSize: Screen.sp(Metrics.font.note) } }));
