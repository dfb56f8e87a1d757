/**
 * Alerts for the whole app: title, optional message, buttons; resolves with the text of the
 * button tapped. On Android and iOS this is the system alert, not cancelable unless asked,
 * so a caller waiting for a button always gets one.
 */
import { Alert } from 'react-native';

import { alertRequest, dismissResult, type ShowAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

export const showAlert: ShowAlert = (...args) => {
  const { title, message, buttons, cancelable } = alertRequest(...args);
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      buttons.map((b) => ({ text: b.text, style: b.style, onPress: () => resolve(b.text) })),
      {
        cancelable,
        onDismiss: cancelable ? () => resolve(dismissResult(buttons)) : undefined,
      },
    );
  });
};

/** The web build draws its alerts in this host; the system alert needs none. */
export function AlertHost(): null {
  return null;
}
