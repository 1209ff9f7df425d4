import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import type { IconProps } from '.';
import { fontsToLoad, type IconData } from '../../utils/fonts';

/**
 * A glyph of an icon font (see `Fonts.i`). Apart from the line icons, so that a screen that draws only
 * those does not bring the font loader.
 */
export function FontIcon({ icon, size, color, opacity }: IconProps & { icon: IconData }) {
  // Loads the font on the first glyph drawn; free once it is loaded.
  useFonts(fontsToLoad);
  // the glyph is a private character, nothing to read out: the control around it has the label
  return (
    <Text
      aria-hidden
      allowFontScaling={false}
      style={{ fontFamily: icon.fontFamily, fontSize: size, lineHeight: size, color, opacity }}
    >
      {icon.glyph}
    </Text>
  );
}
