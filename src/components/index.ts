export { CustomAlert, type Dialog, type DialogButton } from './CustomAlert';
export {
  CustomDefaultButton,
  CustomPrimaryButton,
  CustomSecondaryButton,
  type CustomButtonProps,
} from './CustomButtons';
export { CustomPasswordField, type CustomPasswordFieldProps } from './CustomPasswordField';
export { CustomStepper, type BookingStep } from './CustomStepper';
export { CustomText, type CustomTextProps } from './CustomText';
export { CustomTextField, type CustomTextFieldProps, type FieldKeyboard } from './CustomTextField';
export { FieldFocusChain } from './FieldFocusChain';
export { PasswordForm } from './PasswordForm';
export { NetworkImage, type NetworkImageProps } from './NetworkImage';
export { QRCode, type QRCodeProps } from './QRCode';
export { BottomSheet, type BottomSheetProps } from './feedback/BottomSheet';
export { DialogHost, useDialog, type DialogPresenter } from './feedback/DialogHost';
export {
  SnackBarHost,
  useSnackBar,
  type SnackBarOptions,
  type SnackBarPresenter,
} from './feedback/SnackBarHost';
