export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog (or the back action) dismisses it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The words of an alert a screen shows for an outcome. */
export interface AlertText {
  title: string;
  message: string;
}
