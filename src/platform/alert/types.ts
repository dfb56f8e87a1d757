/** One button of an alert; the alert resolves with the `text` of the button tapped. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /**
   * Whether a tap outside the alert (or Android's back button) may close it.
   * Off by default: callers wait for a button. When on and the alert is dismissed,
   * it resolves with the text of its "cancel"-style button, or "" when it has none.
   */
  cancelable?: boolean;
};

/** The button every alert shows when the caller names none. */
export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** The buttons an alert really shows: the caller's, or a single "OK". */
export function buttonsOrDefault(buttons?: readonly AlertButton[]): readonly AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
}

/** The message an alert really shows: none when empty, so the alert carries its title only. */
export function messageOrNone(message?: string): string | undefined {
  return message ? message : undefined;
}

/** What a dismissed cancelable alert resolves with. */
export function dismissResult(buttons: readonly AlertButton[]): string {
  return buttons.find((b) => b.style === 'cancel')?.text ?? '';
}

/** The call every variant of `showAlert` answers; resolves with the text of the button tapped. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => Promise<string>;

/** An alert as it is really shown. */
export type AlertRequest = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
};

/** What a call of `showAlert` shows: a single "OK" when no buttons, no empty message, and not
 * cancelable unless asked. */
export function alertRequest(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): AlertRequest {
  return {
    title,
    message: messageOrNone(message),
    buttons: buttonsOrDefault(buttons),
    cancelable: options?.cancelable ?? false,
  };
}
