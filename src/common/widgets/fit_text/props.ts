import type { StyleProp, TextStyle } from 'react-native';

export type CustomFitTextProps = {
  /** The text's style; its font size is the largest the line is drawn at. */
  style?: StyleProp<TextStyle>;
  children: string;
  testID?: string;
};

/** The line may shrink to this share of its font size; beyond, it ends in an ellipsis. */
export const MIN_FONT_SCALE = 0.4;
