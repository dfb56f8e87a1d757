/**
 * A stand-in for @react-native-firebase/messaging (which ships no jest mock), installed by
 * test/setup.ts. Only the device token is modelled:
 *
 *   setPushToken('device-token-1');   // what getToken answers from now on ("" by default)
 *   failNextPushToken();              // the next getToken rejects
 *   holdNextPushToken();              // the next getToken waits until releasePushToken()
 *
 * State lives per test file; call `resetPushMessaging()` in `beforeEach`.
 */
import { messageEventsMock, resetPushEvents } from './pushEvents';

let token = '';
let failures = 0;
let held: (() => void)[] = [];
let holdNext = false;

export function setPushToken(value: string): void {
  token = value;
}

export function failNextPushToken(): void {
  failures += 1;
}

export function holdNextPushToken(): void {
  holdNext = true;
}

/** Answers every held getToken call with the current token. */
export function releasePushToken(): void {
  const waiting = held;
  held = [];
  waiting.forEach((release) => release());
}

export function resetPushMessaging(): void {
  resetPushEvents();
  token = '';
  failures = 0;
  held = [];
  holdNext = false;
}

const messaging = { app: { name: '[DEFAULT]' } };

export const messagingMock = {
  getMessaging: () => messaging,
  async getToken(): Promise<string> {
    if (holdNext) {
      holdNext = false;
      await new Promise<void>((resolve) => held.push(resolve));
    }
    if (failures > 0) {
      failures -= 1;
      throw new Error('messaging/unknown');
    }
    return token;
  },
  // Messages and the permission request: see test/pushEvents.ts.
  ...messageEventsMock,
};
