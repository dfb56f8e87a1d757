/**
 * The secure store of the web build. The browser has no keychain and no biometrics:
 * the session token lives in sessionStorage (gone when the tab closes, never in localStorage),
 * and there is no biometric credential: writing it does nothing and reading it finds none.
 * Same API and results as the native store.
 */
import type { BiometricPrompt } from './types';

export { BiometricReadError, type BiometricPrompt } from './types';

const SESSION_KEY = 'veradon.session-token';

function storage(): Storage {
  return globalThis.sessionStorage;
}

export async function saveSessionToken(token: string): Promise<void> {
  storage().setItem(SESSION_KEY, token);
}

export async function readSessionToken(): Promise<string | null> {
  return storage().getItem(SESSION_KEY);
}

export async function removeSessionToken(): Promise<void> {
  storage().removeItem(SESSION_KEY);
}

export async function saveBiometricCredential(_token: string): Promise<void> {}

export async function readBiometricCredential(_prompt: BiometricPrompt): Promise<string | null> {
  return null;
}

export async function removeBiometricCredential(): Promise<void> {}
