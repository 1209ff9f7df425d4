import { showDateTime } from './date_time';
import { showHourSpan } from './hour_span';
import { showBottomSheet } from './sheet';

export type { HourSpan } from './hour_span';
export type { BottomSheetOptions } from './sheet';

/** The app's bottom sheets: `show` for any content, `showDateTime` for the bill month, `showHourSpan` for a span of the day. */
export const CustomBottomSheet = {
  show: showBottomSheet,
  showDateTime,
  showHourSpan,
};
