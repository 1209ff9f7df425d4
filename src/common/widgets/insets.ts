import type { ViewStyle } from 'react-native';

/** Inner or outer spacing: one number for every side, or per side / per axis. */
export type Insets =
  | number
  | { top?: number; bottom?: number; left?: number; right?: number; horizontal?: number; vertical?: number };

export type Sides = { top: number; bottom: number; left: number; right: number };

/** The four sides of an inset. */
export function sidesOf(insets: Insets): Sides {
  if (typeof insets === 'number') return { top: insets, bottom: insets, left: insets, right: insets };
  return {
    top: insets.top ?? insets.vertical ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
    left: insets.left ?? insets.horizontal ?? 0,
    right: insets.right ?? insets.horizontal ?? 0,
  };
}

/** The padding style for an inset. */
export function paddingOf(insets: Insets): ViewStyle {
  const { top, bottom, left, right } = sidesOf(insets);
  return { paddingTop: top, paddingBottom: bottom, paddingLeft: left, paddingRight: right };
}
