import type { AlertButton, AlertOptions, AlertRequest } from './alert-types';
import { t } from '@/shared/services/core/strings';

export type { AlertButton, AlertOptions, AlertRequest } from './alert-types';

// react-native-web's Alert does nothing, so on the web the dialogs queue here and the root
// layout's dialog host draws them one at a time.
type Listener = (queue: readonly AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(queue);
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: t.ok }];
  queue = [...queue, { key: nextKey++, title, message, buttons: shown, options: options ?? {} }];
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the front dialog; the pressed button's action runs after it is gone. */
export function closeAlert(key: number, button?: AlertButton): void {
  const closing = queue.find((request) => request.key === key);
  queue = queue.filter((request) => request.key !== key);
  publish();
  if (button) button.onPress?.();
  else closing?.options.onDismiss?.();
}
