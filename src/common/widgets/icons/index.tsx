import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { glyphImage } from './glyph_image';
import type { GlyphName } from './glyph_shapes';

export type { GlyphName } from './glyph_shapes';

/** Our own line icons on a 24 grid, drawn in `color` at `size`. */
export type IconProps = { size: number; color: string; opacity?: number };

/** One of the line glyphs (glyph_shapes.ts) in `color`; silent, as the control around it has the label. */
export function Glyph({
  name,
  size,
  color,
  opacity,
  style,
}: IconProps & { name: GlyphName; style?: StyleProp<ImageStyle> }) {
  const { source, tintColor } = glyphImage(name, color);
  return (
    <Image
      source={source}
      tintColor={tintColor}
      // a packaged glyph is there at once: Android would fade it in over 300 ms
      fadeDuration={0}
      style={[{ width: size, height: size, opacity }, style]}
      accessible={false}
    />
  );
}

export const ChevronRightIcon = (props: IconProps) => <Glyph name="chevronRight" {...props} />;

export const ChevronDownIcon = (props: IconProps) => <Glyph name="chevronDown" {...props} />;

/** The title bar's way back. */
export const BackIcon = (props: IconProps) => <Glyph name="back" {...props} />;

export const CloseIcon = (props: IconProps) => <Glyph name="close" {...props} />;

export const AddIcon = (props: IconProps) => <Glyph name="add" {...props} />;

/** A cog: the way to the settings. */
export const SettingsIcon = (props: IconProps) => <Glyph name="settings" {...props} />;

/** The yuan sign in front of an amount field. */
export const YenIcon = (props: IconProps) => <Glyph name="yen" {...props} />;

/** A picture that could not be shown: a frame with a mountain, struck through. */
export const ImageNotSupportedIcon = (props: IconProps) => <Glyph name="imageNotSupported" {...props} />;

export const MaleIcon = (props: IconProps) => <Glyph name="male" {...props} />;

export const FemaleIcon = (props: IconProps) => <Glyph name="female" {...props} />;
