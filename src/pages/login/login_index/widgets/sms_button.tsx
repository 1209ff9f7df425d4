/*
 * Draws the button that asks for an SMS code and counts down to the next request. The controller's
 * countdown picks both label and colour: at IDLE it is dark, at 42 it reads "42s后重新获取" in grey.
 * getSmsCode gets the press in both states.
 */
import { StyleSheet } from 'react-native';

import { useBinding } from '@/common/registry';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomButton } from '@/common/widgets/button';

import { IDLE, LoginIndexController, TIMER_ID } from '../controller';

/** The SMS code button; bound under "timer", so the countdown redraws only it. */
export function BuildSmsButton() {
  const c = useBinding(LoginIndexController, TIMER_ID);
  const styles = useStyles();
  const idle = c.countdown === IDLE;
  return (
    <CustomButton
      onPress={c.getSmsCode}
      color={idle ? '#050606' : '#989898'}
      textStyle={styles.label}
      testID="login-sms"
    >
      {idle ? '获取验证码' : `${c.countdown}s后重新获取`}
    </CustomButton>
  );
}

const useStyles = makeStyles(() => StyleSheet.create({ label: { fontSize: Screen.sp(14) } }));
