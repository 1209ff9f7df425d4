import { Metrics } from '@/theme';

import { CustomImage } from './image';
import { CustomImageType } from './image_type';
import { ossResize } from '../../utils';

/** A round picture from the object store (a worker's, a customer's, a store's), fetched resized. */
export function CustomAvatar({
  url,
  size,
  label = '头像',
}: {
  url: string | null | undefined;
  size: number;
  /** Whose picture it is, for a screen reader. */
  label?: string;
}) {
  return (
    <CustomImage
      label={label}
      source={ossResize(url)}
      type={CustomImageType.network}
      width={size}
      height={size}
      radius={Metrics.radius.pill}
    />
  );
}
