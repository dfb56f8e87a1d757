/**
 * Alerts under jest. test/setup.ts replaces the alert seam (src/platform/alert) with this
 * recorder, so a test sees every alert the code shows and answers it by pressing a button:
 *
 *   await waitFor(() => expect(openAlerts()).toHaveLength(1));
 *   pressAlertButton('OK');
 *
 * Alerts are answered in the order they were shown, like the web host shows them. An alert
 * nobody presses stays open, as a real one would: the caller's promise never settles.
 * Records live per test file; call `resetAlerts()` in `beforeEach` to start each test clean.
 */
export type ShownAlert = {
  title: string;
  message: string | undefined;
  /** The button texts, in order ("OK" alone when the code named none). */
  buttons: string[];
  buttonStyles: ('default' | 'cancel' | 'destructive' | undefined)[];
  cancelable: boolean;
  /** The button pressed, or undefined while the alert is open. */
  pressed: string | undefined;
};

type Button = { text: string; style?: 'default' | 'cancel' | 'destructive' };
type Entry = { record: ShownAlert; resolve: (text: string) => void };

let entries: Entry[] = [];

/** Every alert shown since the last reset, answered or not, oldest first. */
export function shownAlerts(): ShownAlert[] {
  return entries.map((e) => e.record);
}

/** The alerts still waiting for a button, oldest first. */
export function openAlerts(): ShownAlert[] {
  return shownAlerts().filter((a) => a.pressed === undefined);
}

/**
 * Presses the button `text` of the oldest open alert (optionally only if its title is `title`).
 * Throws when no alert is open or it has no such button, so a test cannot press into thin air.
 */
export function pressAlertButton(text: string, title?: string): void {
  const entry = entries.find((e) => e.record.pressed === undefined);
  if (!entry) throw new Error(`No open alert to press "${text}" on`);
  const { record } = entry;
  if (title !== undefined && record.title !== title) {
    throw new Error(`The open alert is "${record.title}", not "${title}"`);
  }
  if (!record.buttons.includes(text)) {
    throw new Error(
      `Alert "${record.title}" has no button "${text}" (has ${record.buttons.join(', ')})`,
    );
  }
  record.pressed = text;
  entry.resolve(text);
}

/** Forgets every alert; open ones stay unanswered. */
export function resetAlerts(): void {
  entries = [];
}

/** The mocked seam: same API as src/platform/alert. */
export const alertSeamMock = {
  showAlert(
    title: string,
    message?: string,
    buttons?: Button[],
    options?: { cancelable?: boolean },
  ): Promise<string> {
    const shown: Button[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    return new Promise<string>((resolve) => {
      entries.push({
        record: {
          title,
          message: message ? message : undefined,
          buttons: shown.map((b) => b.text),
          buttonStyles: shown.map((b) => b.style),
          cancelable: options?.cancelable ?? false,
          pressed: undefined,
        },
        resolve,
      });
    });
  },
  AlertHost(): null {
    return null;
  },
};
