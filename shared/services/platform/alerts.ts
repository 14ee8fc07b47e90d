import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert-types';

export type { AlertButton, AlertOptions } from './alert-types';

/** An alert dialog with a title, a message and titled buttons (the platform's own on phones). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}
