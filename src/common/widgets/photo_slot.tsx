import type { ReactNode } from 'react';
import {} from 'react-native';

import type { PickedPhoto } from '../utils/picker';
import { CustomImage } from './image/image';
import { CustomImageType } from './image/image_type';
import { CustomPressable } from './pressable';

export type PhotoSlotProps = {
  /** The photo chosen for the slot, shown by its thumbnail; the placeholder until there is one. */
  photo: PickedPhoto | undefined;
  placeholder: ReactNode;
  width: number;
  height: number;
  onPress: () => unknown;
  /** What the slot takes, as a screen reader says it ("身份证人像面"). */
  label: string;
  testID?: string;
};

/** A place for one photo to upload (an ID card side, a certificate): tapping it picks the photo. */
export function PhotoSlot({ photo, placeholder, width, height, onPress, label, testID }: PhotoSlotProps) {
  return (
    <CustomPressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      {photo ? (
        <CustomImage
          source={photo.thumbnail}
          type={CustomImageType.file}
          width={width}
          height={height}
          fit="fill"
        />
      ) : (
        placeholder
      )}
    </CustomPressable>
  );
}
