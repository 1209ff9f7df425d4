// The interface kit, for the screens.
export { CustomAmount } from './amount';
export { CustomBottomSheet } from './bottom_sheet';
export { CustomButton } from './button';
export { CustomCell, type CustomCellProps } from './cell';
export { CustomSubmitButton } from './submit_button';
export { CupSheetAction } from './cupertino/action_sheet';
export { CustomDialog } from './dialog';
export { CustomFitText } from './fit_text';
export { CustomAvatar, CustomImage, CustomImageType } from './image';
export { CustomInput, TextController } from './input';
export type { Insets } from './insets';
export type { OverlayRef } from './overlay/overlay_store';
export { KeyboardDismissArea } from './keyboard_dismiss_area';
export { CustomPinCell, CustomPinField } from './pin_field';
export { CustomSmsButton, CustomSmsCodeInput, SmsCountdown } from './sms';
export { CustomSwitch } from './switch';
