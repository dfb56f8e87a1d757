// The linter resolves both paths to the web file; jest resolves the first to the native one.
// eslint-disable-next-line import/no-duplicates
import * as store from '../../src/platform/secureStore';
// eslint-disable-next-line import/no-duplicates
import * as webStore from '../../src/platform/secureStore/index.web';
import {
  biometricPrompts,
  cancelNextBiometricPrompt,
  failNextBiometricPrompt,
  failNextKeychainRead,
  keychainItems,
  refuseNextKeychainRemoval,
  refuseNextKeychainWrite,
  resetKeychain,
} from '../keychain';

const prompt = {
  title: 'Login',
  subtitle: 'Fingerprint Authentication',
  description: 'Please place your finger on the sensor to login',
  cancel: 'Cancel',
};

beforeEach(resetKeychain);

describe('native secure store: the two entries', () => {
  test('session token and biometric credential are separate entries with their own access', async () => {
    await store.saveSessionToken('tok-session');
    await store.saveBiometricCredential('tok-bio');
    // This destructuring relies on the items being listed in the order they were saved, session
    // first.
    const [session, bio] = keychainItems();
    // Distinct service names are what keep a write or removal of one entry from touching the
    // other.
    expect(session.service).not.toBe(bio.service);
    expect(session).toEqual(
      expect.objectContaining({
        password: 'tok-session',
        accessControl: undefined,
        accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
      }),
    );
    // BiometryCurrentSet ties the credential to the biometrics enrolled when it was saved, while
    // the session entry above must have no access control so that it can be read without a prompt.
    expect(bio).toEqual(
      expect.objectContaining({
        username: 'token',
        password: 'tok-bio',
        accessControl: 'BiometryCurrentSet',
        accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
        storage: 'KeystoreRSAECB',
      }),
    );

    // The order matters: the prompt list is checked right after the session read to show that it
    // asked for nothing, and again after the credential read to show exactly one prompt with the
    // given texts.
    await expect(store.readSessionToken()).resolves.toBe('tok-session');
    expect(biometricPrompts()).toEqual([]);
    await expect(store.readBiometricCredential(prompt)).resolves.toBe('tok-bio');
    expect(biometricPrompts()).toEqual([prompt]);
  });

  test('removing one entry leaves the other', async () => {
    await store.saveSessionToken('tok-session');
    await store.saveBiometricCredential('tok-bio');
    await store.removeSessionToken();
    await expect(store.readSessionToken()).resolves.toBeNull();
    await expect(store.readBiometricCredential(prompt)).resolves.toBe('tok-bio');
    // The session entry is written again so that the removal can be tested in the other direction
    // too.
    await store.saveSessionToken('tok-2');
    await store.removeBiometricCredential();
    await expect(store.readBiometricCredential(prompt)).resolves.toBeNull();
    await expect(store.readSessionToken()).resolves.toBe('tok-2');
  });

  test('a new write replaces the stored token', async () => {
    await store.saveBiometricCredential('old');
    await store.saveBiometricCredential('new');
    await expect(store.readBiometricCredential(prompt)).resolves.toBe('new');
    // Reading back "new" alone would not show whether the old entry still lies beside it, so the
    // count is checked as well.
    expect(keychainItems()).toHaveLength(1);
  });

  test('no entry: reads resolve null without a prompt; removals still succeed', async () => {
    await expect(store.readSessionToken()).resolves.toBeNull();
    await expect(store.readBiometricCredential(prompt)).resolves.toBeNull();
    // An absent credential must be noticed before the user is asked for a fingerprint.
    expect(biometricPrompts()).toEqual([]);
    await expect(store.removeBiometricCredential()).resolves.toBeUndefined();
    await expect(store.removeSessionToken()).resolves.toBeUndefined();
  });
});

describe('native secure store: failures', () => {
  test('a cancelled prompt rejects with a BiometricReadError marked cancelled; the entry stays', async () => {
    await store.saveBiometricCredential('tok-bio');
    cancelNextBiometricPrompt();
    // The rejection is turned into a value so that both its class and its fields can be checked on
    // the same error.
    const error = await store.readBiometricCredential(prompt).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(store.BiometricReadError);
    expect(error).toEqual(expect.objectContaining({ cancelled: true, code: 'E_AUTH_CANCELED' }));
    // The cancellation applies to one prompt only, so this second read succeeds if the entry
    // survived.
    await expect(store.readBiometricCredential(prompt)).resolves.toBe('tok-bio');
  });

  // The failures are wrapped in functions because the table is built while tests are being
  // collected; calling them there would arm the failure before beforeEach clears it.
  test.each([
    [
      'a sensor lock-out',
      () => failNextBiometricPrompt('E_BIOMETRIC_LOCKOUT'),
      'E_BIOMETRIC_LOCKOUT',
    ],
    ['an unreadable store', () => failNextKeychainRead(), 'E_STORAGE_ACCESS_ERROR'],
  ])('%s rejects with a BiometricReadError not marked cancelled', async (_case, fail, code) => {
    await store.saveBiometricCredential('tok-bio');
    fail();
    await expect(store.readBiometricCredential(prompt)).rejects.toEqual(
      expect.objectContaining({ name: 'BiometricReadError', cancelled: false, code }),
    );
  });

  test('an unreadable session entry rejects (it is not "no token")', async () => {
    await store.saveSessionToken('tok');
    failNextKeychainRead();
    // Resolving null here would look the same as a missing entry, and a caller would take a
    // temporary read failure for a signed-out user.
    await expect(store.readSessionToken()).rejects.toThrow();
  });

  // A keychain write can fail in two ways, by rejecting or by resolving false. The store has to
  // turn both into a rejection, or a caller would believe the token was saved.
  test.each([
    ['rejected', 'reject' as const],
    ['answered false', 'false' as const],
  ])('a write the store %s rejects and keeps the old entry', async (_case, how) => {
    await store.saveBiometricCredential('old');
    await store.saveSessionToken('old-session');
    refuseNextKeychainWrite(how);
    await expect(store.saveBiometricCredential('new')).rejects.toThrow();
    // A refusal covers a single write, so it is armed again for the second entry.
    refuseNextKeychainWrite(how);
    await expect(store.saveSessionToken('new-session')).rejects.toThrow();
    await expect(store.readBiometricCredential(prompt)).resolves.toBe('old');
    await expect(store.readSessionToken()).resolves.toBe('old-session');
  });

  test.each([
    ['rejected', 'reject' as const],
    ['answered false', 'false' as const],
  ])('a removal the store %s rejects', async (_case, how) => {
    await store.saveBiometricCredential('tok');
    refuseNextKeychainRemoval(how);
    await expect(store.removeBiometricCredential()).rejects.toThrow();
    // The entry is still there after the refused removal, which is why the caller has to hear of
    // the failure.
    await expect(store.readBiometricCredential(prompt)).resolves.toBe('tok');
  });
});

/** A browser's sessionStorage, which the native test environment lacks. */
class MemoryStorage implements Storage {
  /**
   * A Map keeps insertion order, which gives key(index) and values() a stable order.
   */
  private data = new Map<string, string>();
  get length() {
    return this.data.size;
  }
  clear() {
    this.data.clear();
  }
  getItem(key: string) {
    // Only a missing key becomes null; a stored empty string is returned as it is.
    return this.data.get(key) ?? null;
  }
  key(index: number) {
    // An index past the end gives undefined, which is turned into the null that the Storage
    // interface promises.
    return [...this.data.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
  setItem(key: string, value: string) {
    // A browser stores strings only, so other values are converted here in the same way.
    this.data.set(key, String(value));
  }
  /**
   * Not part of Storage: it lets a test see everything that was stored without knowing the keys.
   */
  values() {
    return [...this.data.values()];
  }
}

describe('web secure store', () => {
  let sessionStorage: MemoryStorage;
  beforeEach(() => {
    sessionStorage = new MemoryStorage();
    // The web store is imported before this runs, so it has to look up the global at call time.
    // The property must be configurable, or defining it again with a new object before the next
    // test would throw.
    Object.defineProperty(globalThis, 'sessionStorage', {
      value: sessionStorage,
      configurable: true,
    });
  });

  test('keeps the session token in sessionStorage only', async () => {
    await expect(webStore.readSessionToken()).resolves.toBeNull();
    await webStore.saveSessionToken('tok-web');
    await expect(webStore.readSessionToken()).resolves.toBe('tok-web');
    expect(sessionStorage.values()).toEqual(['tok-web']);
    await webStore.removeSessionToken();
    await expect(webStore.readSessionToken()).resolves.toBeNull();
    // The keychain stays empty, so the web variant does not fall through to the native storage.
    expect(keychainItems()).toEqual([]);
  });

  test('has no biometric credential: a write is dropped, a read finds none', async () => {
    await webStore.saveBiometricCredential('tok');
    await expect(webStore.readBiometricCredential(prompt)).resolves.toBeNull();
    await expect(webStore.removeBiometricCredential()).resolves.toBeUndefined();
    // The dropped credential must not end up in sessionStorage either, where it could be read
    // without any biometric check.
    expect(sessionStorage.length).toBe(0);
  });
});
