import { CustomDialog as Dialog } from './dialog';
import { showLocationNotice } from './location_notice';
import { showPolicy } from './policy';

export type { DialogButton, DialogOptions } from './dialog';

/** The app's modal dialogs: `show` for any, `showPolicy` for the first-open agreement, `showLocationNotice` before the position is asked for. */
export const CustomDialog = { ...Dialog, showPolicy, showLocationNotice };
