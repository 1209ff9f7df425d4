import { showDateTime } from './date_time';
import { showBottomSheet } from './sheet';
import { Overlays } from '../overlay/overlay_store';

export type { BottomSheetOptions } from './sheet';

/** The app's bottom sheets: `show` for any content, `showDateTime` for the bill month. */
export const CustomBottomSheet = {
  show: showBottomSheet,
  showDateTime,
  /** Closes the sheet in front with a value. */
  close(value?: unknown): void {
    Overlays.pop(value);
  },
};
