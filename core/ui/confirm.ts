/**
 * The app-wide yes/no dialog. `askConfirm` raises the window event with its promise's resolve
 * function; the one `ConfirmDialogHost` of the page shows the request and answers it.
 */

export const CONFIRM_EVENT = 'lumora:confirm';

export interface ConfirmOptions {
  title?: string;
  confirmText?: string;
  cancelText?: string;
  /** Red look; true unless the caller passes a false value. */
  danger?: boolean | null;
}

export interface ConfirmRequest extends ConfirmOptions {
  message: string;
  resolve: (answer: boolean) => void;
}

/** True when the student confirms, false when the dialog is dismissed any other way. */
export function askConfirm(message: string, options: ConfirmOptions = {}): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const detail: ConfirmRequest = {
      message,
      resolve,
      title: options.title,
      confirmText: options.confirmText,
      cancelText: options.cancelText,
      danger: options.danger,
    };
    window.dispatchEvent(new CustomEvent<ConfirmRequest>(CONFIRM_EVENT, { detail }));
  });
}
