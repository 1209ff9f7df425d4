// Text contrast as the accessibility guidelines define it, for the theme's tests and the dark journey.

type Rgba = [number, number, number, number];

/** The channels (0–255) and opacity of "#RRGGBB", "rgb(r, g, b)" or "rgba(r, g, b, a)". */
export function channels(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return [value >> 16, (value >> 8) & 0xff, value & 0xff, 1];
  }
  const rgb = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (!rgb) throw new Error(`not a colour: ${colour}`);
  return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
}

function luminanceOf([r, g, b]: number[]): number {
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Relative luminance of an opaque colour (sRGB). */
export const luminance = (colour: string): number => luminanceOf(channels(colour));

/** The contrast ratio of a text colour over an opaque ground; a translucent text is blended onto it first. */
export function contrast(text: string, ground: string): number {
  const under = channels(ground);
  const [r, g, b, a] = channels(text);
  const blended = [r, g, b].map((over, i) => over * a + under[i] * (1 - a));
  const [high, low] = [luminanceOf(blended), luminanceOf(under)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}
