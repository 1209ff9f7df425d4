import type { ImageContentFit } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { ImageContentPart } from './image_part';
import type { CustomImageType } from './image_type';
import { laterComponent } from '../../utils/later';

export type CustomImageProps = {
  source: string;
  type: CustomImageType;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  /** 0 for square corners; 99 makes an avatar round. */
  radius?: number;
  fit?: Extract<ImageContentFit, 'cover' | 'fill' | 'contain'>;
  /** What the picture shows, as a screen reader says it; without one the picture is decoration. */
  label?: string;
};

/**
 * What the box holds, with the image library: on the web it comes after the first screen, which draws
 * no picture (the box keeps its place meanwhile, as it does while a picture loads).
 */
const ImageContent = laterComponent(ImageContentPart, (part) => part.ImageContent);

/** The app's one image view: a clipped box whose source kind the caller names. */
export function CustomImage({
  source,
  type,
  width,
  height,
  radius = 0,
  fit = 'cover',
  label,
}: CustomImageProps) {
  // the box is the one element a screen reader meets, in every load state; what it holds is silent
  return (
    <View
      testID="image-box"
      style={[styles.box, { width, height, borderRadius: radius }]}
      accessible={label !== undefined}
      accessibilityRole={label === undefined ? undefined : 'image'}
      accessibilityLabel={label}
    >
      <ImageContent source={source} type={type} fit={fit} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
