/*
 * Checks that the secure entry ends equal to the last token seen, even when writes take different
 * times, and that it stays untouched until rehydration ends. An in-memory store with a delay per
 * token stands in for the device's, and each test calls the listener by hand, then awaits
 * `settled` before reading the entry.
 */
import { sessionTokenFollower, type SecureTokenStore } from './persistence';

/** A secure store whose writes take the given time, so that out-of-order completion would show. */
function slowTokenStore(delays: Record<string, number>) {
  let entry: string | null = null;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const store: SecureTokenStore = {
    read: async () => entry,
    save: async (token) => {
      await wait(delays[token] ?? 0);
      entry = token;
    },
    remove: async () => {
      await wait(delays[''] ?? 0);
      entry = null;
    },
  };
  return { store, entry: () => entry };
}

describe('the session-token entry follows login.token', () => {
  test.each([
    ['sign in, out, in again', ['A', '', 'B'], 'B'],
    ['sign in, then out', ['A', ''], null],
    ['the same token twice', ['A', 'A'], 'A'],
  ])('%s: the entry ends as the last token', async (_, tokens, expected) => {
    // The delays shrink on purpose: unqueued, A, removal and B would finish in reverse (0, 10, 30
    // ms) and leave 'A' instead of 'B'.
    const secure = slowTokenStore({ A: 30, '': 10, B: 0 });
    let current = { _persist: { rehydrated: true }, login: { token: '' } };
    const follower = sessionTokenFollower(() => current, secure.store);
    // No await inside the loop, so later changes arrive while the first write is still pending.
    for (const token of tokens) {
      current = { ...current, login: { token } };
      follower.listener();
    }
    await follower.settled();
    expect(secure.entry()).toBe(expected);
  });

  test('nothing is touched before rehydration has ended', async () => {
    const secure = slowTokenStore({});
    await secure.store.save('kept');
    // The entry is seeded directly, so only the `rehydrated` check keeps this empty token from
    // removing it.
    const current = { _persist: { rehydrated: false }, login: { token: '' } };
    const follower = sessionTokenFollower(() => current, secure.store);
    follower.listener();
    await follower.settled();
    expect(secure.entry()).toBe('kept');
  });
});
