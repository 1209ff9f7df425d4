import { CustomDialog as Dialog } from './dialog';
import { showPolicy } from './policy';

export type { DialogButton, DialogOptions } from './dialog';

/** The app's modal dialogs: `show` for any, `showPolicy` for the first-open agreement. */
export const CustomDialog = { ...Dialog, showPolicy };
