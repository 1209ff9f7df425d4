/*
 * Lays out stored and newly chosen photos as equal square tiles and reports taps to whoever owns
 * the two lists. The only state here is the grid's measured width, from which the tile side
 * follows. A tap on a photo opens a sheet first; only the entry in that sheet calls the removal
 * callback, and the shorter list then comes back through the props.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ossResize } from '@/common/utils';
import { CustomAction } from '@/common/utils/action';
import type { PickedPhoto } from '@/common/utils/picker';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { Tools } from '@/common/utils/tools';
import { CustomButton, CustomImage, CustomImageType } from '@/common/widgets';
import { AddIcon } from '@/common/widgets/icons';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

import { MAX_PHOTOS } from '../controller';

type Props = {
  /**
   * The objects must be handed back unchanged on removal, since the controller finds a new photo
   * by identity and a stored one by its URL.
   */
  entityList: readonly PickedPhoto[];
  photoList: readonly string[];
  onPick: () => unknown;
  onRemoveEntity: (photo: PickedPhoto) => void;
  onRemovePhoto: (url: string) => void;
};

/** Asks before a photo goes: the one entry "删除图片" besides the sheet's cancel. */
function confirmRemoval(remove: () => void): void {
  CustomAction.cupMenu([
    {
      label: '删除图片',
      run: () => {
        Tools.unfocus();
        remove();
      },
    },
  ]);
}

/** The photo grid, three to a row: stored photos, then new ones, then the add tile while fewer than 9. */
export function BuildPhotos({ entityList, photoList, onPick, onRemoveEntity, onRemovePhoto }: Props) {
  const styles = useStyles();
  // Stays 0 until the first layout event, so the tiles start with no size and get their real one
  // in the render that setWidth causes.
  const [width, setWidth] = useState(0);
  const gap = Screen.w(8);
  // Three tiles need only two gaps, but three are subtracted, so rounding cannot push the third
  // tile onto the next line. With a width of 324 and a gap of 8 the side is 100, and a row takes
  // 316. Before measuring, the sum is negative, and Math.max lifts it to 0.
  const side = Math.max(0, (width - 3 * gap) / 3);
  const tile = { width: side, height: side };
  // The index is part of a stored photo's key because one URL can be listed twice. Labels count on
  // across both lists: after four stored photos the first new one is 照片5. The add tile goes once
  // both lists together reach nine, say six and three, so it cannot ask the picker for zero
  // photos.
  return (
    <View style={[styles.grid, { gap }]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {photoList.map((url, index) => (
        <CustomPressable
          key={`${url}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`照片${index + 1}`}
          accessibilityHint="删除图片"
          onPress={() => confirmRemoval(() => onRemovePhoto(url))}
          testID="stored-photo"
        >
          <CustomImage
            source={ossResize(url)}
            type={CustomImageType.network}
            {...tile}
            radius={Screen.w(Metrics.radius.chip)}
          />
        </CustomPressable>
      ))}
      {entityList.map((photo, index) => (
        <CustomPressable
          key={photo.uri}
          accessibilityRole="button"
          accessibilityLabel={`照片${photoList.length + index + 1}`}
          accessibilityHint="删除图片"
          onPress={() => confirmRemoval(() => onRemoveEntity(photo))}
          testID="new-photo"
        >
          <CustomImage
            source={photo.thumbnail}
            type={CustomImageType.file}
            {...tile}
            radius={Screen.w(Metrics.radius.chip)}
          />
        </CustomPressable>
      ))}
      {photoList.length + entityList.length < MAX_PHOTOS && (
        <CustomButton
          accessibilityLabel="添加照片"
          onPress={onPick}
          backgroundColor={styles.add.backgroundColor}
          {...tile}
          radius={Screen.w(Metrics.radius.chip)}
          testID="add-photo"
        >
          <AddIcon size={Screen.w(30)} color={styles.addIcon.color} />
        </CustomButton>
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    add: { backgroundColor: theme.colors.fill },
    addIcon: { color: theme.colors.inactive },
  }),
);
