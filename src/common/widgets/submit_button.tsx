import { StyleSheet } from 'react-native';

import { Metrics } from '@/theme';

import { CustomButton } from './button';
import { Screen } from '../utils/screen';

export type CustomSubmitButtonProps = {
  children: string;
  onPress: () => unknown;
  /** The fill; the accent unless a screen names another. */
  backgroundColor?: string;
  /** Pill-shaped, as most forms draw it; square corners otherwise. */
  pill?: boolean;
  testID?: string;
};

/** A form's confirm button: the pill variant, 300 wide, centred under the form. */
export function CustomSubmitButton({
  children,
  onPress,
  backgroundColor,
  pill = true,
  testID,
}: CustomSubmitButtonProps) {
  return (
    <CustomButton
      variant="pill"
      onPress={onPress}
      backgroundColor={backgroundColor}
      width={Screen.w(300)}
      radius={pill ? undefined : Screen.w(Metrics.radius.control)}
      padding={{ vertical: Screen.w(Metrics.space.lg) }}
      style={styles.centred}
      testID={testID}
    >
      {children}
    </CustomButton>
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
