import { Alert, type AlertButton } from 'react-native';
import { act } from '@testing-library/react-native';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Records the alert dialogs a screen shows (the platform dialog on phones) and lets a test
 * press one of their buttons.
 */
export function recordAlerts() {
  const shown: ShownAlert[] = [];
  beforeEach(() => {
    shown.length = 0;
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      shown.push({ title: title ?? '', message: message ?? undefined, buttons: buttons ?? [] });
    });
  });
  return {
    shown,
    /** Title and message of every dialog so far. */
    texts: () => shown.map((alert) => [alert.title, alert.message ?? '']),
    last: () => shown[shown.length - 1],
    /** Presses a button of the last dialog that has one with this text. */
    press: async (buttonText: string) => {
      const alert = [...shown].reverse().find((a) => a.buttons.some((b) => b.text === buttonText));
      const button = alert?.buttons.find((b) => b.text === buttonText);
      if (!button) throw new Error(`No dialog with a "${buttonText}" button`);
      await act(async () => {
        button.onPress?.();
      });
    },
  };
}
