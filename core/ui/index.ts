export { toast, TOAST_EVENT, DEFAULT_TOAST_MS, type ToastEvent, type ToastVariant } from './toast';
export { ToastHost } from './ToastHost';
export { askConfirm, CONFIRM_EVENT, type ConfirmOptions, type ConfirmRequest } from './confirm';
export { dismissConfirm, CONFIRM_DISMISS_EVENT } from './confirmDismiss';
export { ConfirmDialogHost } from './ConfirmDialogHost';
export { pushBackHandler, ensureBackButtonListener } from './backHandler';
export { withTimeout } from './withTimeout';
export {
  shouldAskForRating,
  markRated,
  snoozeRatingPrompt,
  markNeverRate,
  openStoreListing,
  RATING_STORAGE_KEY,
  type RatingPromptState,
} from './ratingPrompt';
export { Dialog, Sheet, type DialogProps, type SheetProps } from './Dialog';
export { useModal, type ModalOptions } from './useModal';
export { Button, type ButtonProps } from './Button';
export { Spinner } from './Spinner';
export { TextField, PasswordField, type TextFieldProps, type PasswordFieldProps } from './TextField';
