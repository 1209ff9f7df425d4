import { StyleSheet } from 'react-native';

import { ACCENT, FixedColors } from '@/theme';

import { Screen } from '../utils/screen';
import { CustomButton } from './button';

export type CustomSubmitButtonProps = {
  children: string;
  onPress: () => void;
  /** The fill; the accent unless a screen names another. */
  backgroundColor?: string;
  /** Pill-shaped, as most forms draw it; square corners otherwise. */
  pill?: boolean;
  testID?: string;
};

/** A form's confirm button: a white label on a coloured fill, 300 wide, centred under the form. */
export function CustomSubmitButton({
  children,
  onPress,
  backgroundColor = ACCENT,
  pill = true,
  testID,
}: CustomSubmitButtonProps) {
  return (
    <CustomButton
      onPress={onPress}
      color={FixedColors.onAccent}
      backgroundColor={backgroundColor}
      width={Screen.w(300)}
      radius={pill ? 99 : undefined}
      padding={{ vertical: Screen.w(15) }}
      style={styles.centred}
      testID={testID}
    >
      {children}
    </CustomButton>
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
