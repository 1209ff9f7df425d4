import { Text } from 'react-native';

import { MIN_FONT_SCALE, type CustomFitTextProps } from './props';

/**
 * One line of text that shrinks to the width it has instead of wrapping or running over what is
 * beside it (a big amount in a tile). Phones scale it themselves.
 */
export function CustomFitText({ style, children, testID }: CustomFitTextProps) {
  return (
    <Text
      testID={testID}
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_FONT_SCALE}
    >
      {children}
    </Text>
  );
}
