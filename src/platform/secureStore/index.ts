/**
 * The device's secure credential store, two entries of its own:
 *
 * - the session token: no biometric access, readable whenever the device is unlocked;
 * - the biometric credential: user name "token", password the session token of the last
 *   password or one-time-code sign-in, readable only after a biometric check.
 *
 * Both are this-device-only (never in backups or on another device) and live under distinct
 * keychain services, so writing or removing one never touches the other.
 *
 * Biometric entry, per platform:
 * - iOS: access control BIOMETRY_CURRENT_SET, so enrolling or removing a finger or face
 *   invalidates it; writing shows no prompt, reading shows the system sheet.
 * - Android: RSA storage. Its key pair needs user authentication only to decrypt, so writing
 *   (which encrypts with the public key) shows no prompt; reading shows the biometric prompt
 *   with our texts, and BIOMETRY_CURRENT_SET limits it to strong biometrics. The library gives
 *   its keys a short authentication validity window, and Android does not invalidate such keys
 *   on a new enrolment: binding to the current set is enforced on iOS only. RSA storage also
 *   limits the secret to about 245 bytes, ample for a session token.
 *
 * Results: reads resolve null when there is no entry; a failed biometric read (cancelled prompt,
 * sensor refusal, lock-out) rejects with `BiometricReadError` (`cancelled` tells a cancel
 * apart). Writes and removals reject when the store refuses them.
 */
import * as Keychain from 'react-native-keychain';

import { BIOMETRIC_USER_NAME, type BiometricPrompt, BiometricReadError } from './types';

export { BiometricReadError, type BiometricPrompt } from './types';

const SESSION_SERVICE = 'veradon.session-token';
const BIOMETRIC_SERVICE = 'veradon.biometric-credential';
const SESSION_USER_NAME = 'session';

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

async function write(
  username: string,
  password: string,
  options: Keychain.SetOptions,
): Promise<void> {
  const result = await Keychain.setGenericPassword(username, password, options);
  if (!result) throw new Error('The secure store refused the write');
}

async function remove(service: string): Promise<void> {
  const done = await Keychain.resetGenericPassword({ service });
  if (!done) throw new Error('The secure store refused the removal');
}

export function saveSessionToken(token: string): Promise<void> {
  return write(SESSION_USER_NAME, token, {
    service: SESSION_SERVICE,
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
  });
}

/** The stored session token, or null when there is none. Rejects when the store cannot be read. */
export async function readSessionToken(): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({ service: SESSION_SERVICE });
  return entry ? entry.password : null;
}

export function removeSessionToken(): Promise<void> {
  return remove(SESSION_SERVICE);
}

/** Writes the biometric credential anew (replacing any previous one) with `token` as password. */
export function saveBiometricCredential(token: string): Promise<void> {
  return write(BIOMETRIC_USER_NAME, token, {
    service: BIOMETRIC_SERVICE,
    accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
    storage: Keychain.STORAGE_TYPE.RSA,
  });
}

/**
 * Reads the biometric credential behind the sensor prompt. Resolves with the stored token, or
 * null when no entry is stored; rejects with `BiometricReadError` when the read fails.
 */
export async function readBiometricCredential(prompt: BiometricPrompt): Promise<string | null> {
  let entry: false | Keychain.UserCredentials;
  try {
    entry = await Keychain.getGenericPassword({
      service: BIOMETRIC_SERVICE,
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
      authenticationPrompt: { ...prompt },
    });
  } catch (error) {
    throw new BiometricReadError(errorCode(error), error);
  }
  return entry ? entry.password : null;
}

/** Removes the biometric credential; resolves also when none was stored. */
export function removeBiometricCredential(): Promise<void> {
  return remove(BIOMETRIC_SERVICE);
}
