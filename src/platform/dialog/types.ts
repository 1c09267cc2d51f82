export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  label: string;
  /** What `confirm` answers when this button is chosen. */
  value: string;
  style?: DialogButtonStyle;
}

export interface ConfirmOptions {
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  /** Whether the dialog may be dismissed without choosing (Escape, back); then it answers null. */
  cancelable?: boolean;
}

export interface DialogService {
  /** Shows a system confirmation dialog and answers the chosen button's value. */
  confirm(options: ConfirmOptions): Promise<string | null>;
}
