/**
 * The message side of the messaging-service stand-in (test/pushMessaging.ts delegates to it):
 *
 *   deliverForegroundMessage({ data: {...} });   // every foreground listener gets it
 *   tapBackgroundMessage({ data: {...} });       // every background-tap listener gets it
 *   setInitialNotification({ data: {...} });     // what getInitialNotification answers (null)
 *   failInitialNotification();                   // getInitialNotification rejects
 *   setPermissionAnswer('refuse' | 'fail');      // requestPermission denies or rejects
 *   pushCalls()                                  // permission requests, background handlers
 *
 * Call `resetPushEvents()` in `beforeEach` (resetPushMessaging does it too).
 */
type Message = { data?: Record<string, unknown> } & Record<string, unknown>;
type Listener = (message: Message) => unknown;

/**
 * The listener lists are replaced by a reset, not emptied, so code that must see the current list
 * has to read these variables afresh.
 */
let foreground: Listener[] = [];
let opened: Listener[] = [];
let initial: Message | null = null;
let initialFails = false;
let permission: 'grant' | 'refuse' | 'fail' = 'grant';
let calls = {
  permissionRequests: 0,
  initialRequests: 0,
  backgroundHandlers: [] as ((message: Message) => Promise<unknown>)[],
};

export function resetPushEvents(): void {
  foreground = [];
  opened = [];
  initial = null;
  initialFails = false;
  permission = 'grant';
  calls = { permissionRequests: 0, initialRequests: 0, backgroundHandlers: [] };
}

export function deliverForegroundMessage(message: Message): void {
  // Iterating over a copy lets a listener unsubscribe while it runs; splicing the live array would
  // make forEach skip the next listener.
  [...foreground].forEach((listener) => listener(message));
}

export function tapBackgroundMessage(message: Message): void {
  [...opened].forEach((listener) => listener(message));
}

export function setInitialNotification(message: Message | null): void {
  initial = message;
}

export function failInitialNotification(): void {
  // Stays in force until resetPushEvents and wins over any message set with
  // setInitialNotification.
  initialFails = true;
}

export function setPermissionAnswer(answer: 'grant' | 'refuse' | 'fail'): void {
  permission = answer;
}

/**
 * The numbers are a snapshot, but backgroundHandlers is the live array, so handlers registered
 * later still show up in an earlier result until a reset replaces it.
 */
export function pushCalls() {
  return {
    ...calls,
    foregroundListeners: foreground.length,
    openedListeners: opened.length,
  };
}

/**
 * Takes a function, not the array, so that unsubscribing after a reset looks in the new list. The
 * listener is then absent and indexOf gives -1; without the check, splice(-1, 1) would remove the
 * last listener of another subscriber.
 */
function subscribe(list: () => Listener[], listener: Listener): () => void {
  list().push(listener);
  return () => {
    const at = list().indexOf(listener);
    if (at !== -1) list().splice(at, 1);
  };
}

export const messageEventsMock = {
  async requestPermission(): Promise<number> {
    // Counted before the outcome is decided, so refused and failed requests are included.
    calls.permissionRequests += 1;
    if (permission === 'fail') throw new Error('messaging/permission-request-failed');
    // 1 and 0 are the messaging library's status values for authorized and denied.
    return permission === 'grant' ? 1 : 0;
  },
  onMessage: (_messaging: unknown, listener: Listener) => subscribe(() => foreground, listener),
  onNotificationOpenedApp: (_messaging: unknown, listener: Listener) =>
    subscribe(() => opened, listener),
  async getInitialNotification(): Promise<Message | null> {
    calls.initialRequests += 1;
    if (initialFails) throw new Error('messaging/unknown');
    return initial;
  },
  setBackgroundMessageHandler(_messaging: unknown, handler: (m: Message) => Promise<unknown>) {
    // Handlers are recorded but not run here; a test takes them from pushCalls() and calls them
    // itself.
    calls.backgroundHandlers.push(handler);
  },
};
