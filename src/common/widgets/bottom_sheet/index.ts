import { showDateTime } from './date_time';
import { showBottomSheet } from './sheet';

export type { BottomSheetOptions } from './sheet';

/** The app's bottom sheets: `show` for any content, `showDateTime` for the bill month. */
export const CustomBottomSheet = {
  show: showBottomSheet,
  showDateTime,
};
