import { Platform } from 'react-native';

import { SIX_DIGIT_FORMATTERS } from '../../utils/field_checks';
import { CustomInput } from '../input/input';
import type { TextController } from '../input/text_controller';

// the name of a one-time code on Android (the SMS just received) and in a browser's form filling
const ONE_TIME_CODE = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

/** The field of an SMS code, on every form that asks for one: six digits, and the keyboard offers the code that just arrived. */
export function CustomSmsCodeInput({ controller, testID }: { controller: TextController; testID?: string }) {
  return (
    <CustomInput
      controller={controller}
      placeholder="请输入验证码"
      keyboardType="number-pad"
      inputFormatters={SIX_DIGIT_FORMATTERS}
      textContentType="oneTimeCode"
      autoComplete={ONE_TIME_CODE}
      testID={testID}
    />
  );
}
