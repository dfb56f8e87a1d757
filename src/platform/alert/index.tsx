/**
 * Alerts for the whole app: title, optional message, buttons; resolves with the text of the
 * button tapped. On Android and iOS this is the system alert, not cancelable unless asked,
 * so a caller waiting for a button always gets one.
 */
import { Alert } from 'react-native';

import {
  type AlertButton,
  type AlertOptions,
  buttonsOrDefault,
  dismissResult,
  messageOrNone,
} from './types';

export type { AlertButton, AlertOptions } from './types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): Promise<string> {
  const shown = buttonsOrDefault(buttons);
  const cancelable = options?.cancelable ?? false;
  return new Promise((resolve) => {
    Alert.alert(
      title,
      messageOrNone(message),
      shown.map((b) => ({ text: b.text, style: b.style, onPress: () => resolve(b.text) })),
      {
        cancelable,
        onDismiss: cancelable ? () => resolve(dismissResult(shown)) : undefined,
      },
    );
  });
}

/** The web build draws its alerts in this host; the system alert needs none. */
export function AlertHost(): null {
  return null;
}
