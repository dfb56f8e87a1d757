/**
 * An in-memory stand-in for react-native-keychain (which ships no jest mock), installed by
 * test/setup.ts. Entries are kept per service as the native module keeps them; reading an entry
 * stored with biometric access control "shows" the prompt (recorded in `biometricPrompts()`).
 * Failures are scripted per call, oldest first:
 *
 *   cancelNextBiometricPrompt();          // the next biometric read rejects E_AUTH_CANCELED
 *   refuseNextKeychainWrite();            // the next write rejects (or resolves false)
 *   refuseNextKeychainRemoval();          // the next removal rejects
 *   failNextKeychainRead('E_…');          // the next read of any entry rejects with that code
 *
 * State lives per test file; call `resetKeychain()` in `beforeEach`.
 */
import type * as KeychainModule from 'react-native-keychain';

type Keychain = typeof KeychainModule;
type Enums = Pick<
  Keychain,
  | 'ACCESSIBLE'
  | 'ACCESS_CONTROL'
  | 'STORAGE_TYPE'
  | 'SECURITY_LEVEL'
  | 'AUTHENTICATION_TYPE'
  | 'BIOMETRY_TYPE'
  | 'ERROR_CODE'
>;
type SetOptions = KeychainModule.SetOptions;
type GetOptions = KeychainModule.GetOptions;
type AuthenticationPrompt = KeychainModule.AuthenticationPrompt;

export type KeychainItem = {
  service: string;
  username: string;
  password: string;
  accessible: string | undefined;
  accessControl: string | undefined;
  storage: string | undefined;
};

type Failure = { code: string } | 'false';

const BIOMETRIC_CONTROLS = new Set([
  'BiometryAny',
  'BiometryCurrentSet',
  'BiometryAnyOrDevicePasscode',
  'BiometryCurrentSetOrDevicePasscode',
]);
const DEFAULT_SERVICE = 'app.bundle';

let items = new Map<string, KeychainItem>();
let prompts: AuthenticationPrompt[] = [];
let promptFailures: string[] = [];
let readFailures: string[] = [];
let writeFailures: Failure[] = [];
let removeFailures: Failure[] = [];

function keychainError(code: string): Error & { code: string } {
  return Object.assign(new Error(`Keychain error ${code}`), { code });
}

/** Every stored entry, in the order first written. */
export function keychainItems(): KeychainItem[] {
  return [...items.values()].map((i) => ({ ...i }));
}

/** The prompts shown by biometric reads (only reads that found an entry show one). */
export function biometricPrompts(): AuthenticationPrompt[] {
  return prompts.map((p) => ({ ...p }));
}

export function cancelNextBiometricPrompt(): void {
  promptFailures.push('E_AUTH_CANCELED');
}

/** The next biometric read fails at the sensor with `code` (lock-out, not enrolled, …). */
export function failNextBiometricPrompt(code: string): void {
  promptFailures.push(code);
}

export function failNextKeychainRead(code = 'E_STORAGE_ACCESS_ERROR'): void {
  readFailures.push(code);
}

/** The next write is refused: rejected with `code`, or answered `false` with `how: 'false'`. */
export function refuseNextKeychainWrite(
  how: 'reject' | 'false' = 'reject',
  code = 'E_STORAGE_ACCESS_ERROR',
): void {
  writeFailures.push(how === 'false' ? 'false' : { code });
}

export function refuseNextKeychainRemoval(
  how: 'reject' | 'false' = 'reject',
  code = 'E_STORAGE_ACCESS_ERROR',
): void {
  removeFailures.push(how === 'false' ? 'false' : { code });
}

export function resetKeychain(): void {
  items = new Map();
  prompts = [];
  promptFailures = [];
  readFailures = [];
  writeFailures = [];
  removeFailures = [];
}

const enums = jest.requireActual<Enums>('react-native-keychain/lib/commonjs/enums');

export const keychainMock = {
  ...enums,
  async setGenericPassword(username: string, password: string, options?: SetOptions) {
    const failure = writeFailures.shift();
    if (failure === 'false') return false;
    if (failure) throw keychainError(failure.code);
    const service = options?.service ?? DEFAULT_SERVICE;
    items.set(service, {
      service,
      username,
      password,
      accessible: options?.accessible,
      accessControl: options?.accessControl,
      storage: options?.storage,
    });
    return { service, storage: options?.storage ?? 'keychain' };
  },
  async getGenericPassword(options?: GetOptions) {
    const readFailure = readFailures.shift();
    if (readFailure) throw keychainError(readFailure);
    const item = items.get(options?.service ?? DEFAULT_SERVICE);
    if (!item) return false;
    if (item.accessControl && BIOMETRIC_CONTROLS.has(item.accessControl)) {
      prompts.push({ ...options?.authenticationPrompt });
      const promptFailure = promptFailures.shift();
      if (promptFailure) throw keychainError(promptFailure);
    }
    return {
      service: item.service,
      username: item.username,
      password: item.password,
      storage: item.storage ?? 'keychain',
    };
  },
  async hasGenericPassword(options?: { service?: string }) {
    return items.has(options?.service ?? DEFAULT_SERVICE);
  },
  async resetGenericPassword(options?: { service?: string }) {
    const failure = removeFailures.shift();
    if (failure === 'false') return false;
    if (failure) throw keychainError(failure.code);
    items.delete(options?.service ?? DEFAULT_SERVICE);
    return true;
  },
  async getSupportedBiometryType() {
    return null;
  },
};
