/** The family of the app's own icon font (assets/fonts/aicon.ttf, built by scripts/build_font.mjs). */
export const ICON_FAMILY = 'aicon';

/** One glyph of an icon font: draw `glyph` in `fontFamily`. */
export type IconData = { codePoint: number; fontFamily: string; glyph: string };

/** The app's own fonts, by family; `FontIcon` loads them on first use. */
export const fontsToLoad = {
  [ICON_FAMILY]: require('../../../assets/fonts/aicon.ttf'),
} as const;

export const Fonts = {
  /** The glyph at `codePoint` of "aicon" (0xE616 my reviews, 0xEC62 group). */
  i(codePoint: number): IconData {
    return { codePoint, fontFamily: ICON_FAMILY, glyph: String.fromCodePoint(codePoint) };
  },
};
