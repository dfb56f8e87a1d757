/** The texts of the system prompt shown when the biometric credential is read. */
export type BiometricPrompt = {
  title: string;
  subtitle: string;
  description: string;
  cancel: string;
};

/**
 * A read of the biometric credential that failed for another reason than "no entry":
 * the prompt was cancelled, the sensor refused, biometrics changed or are locked out.
 * `code` is the keychain's error code when it gave one (e.g. "E_AUTH_CANCELED").
 */
export class BiometricReadError extends Error {
  readonly code: string | undefined;
  readonly cancelled: boolean;

  constructor(code: string | undefined, cause?: unknown) {
    super(
      code === CANCELLED_CODE ? 'Biometric prompt cancelled' : 'Biometric credential not readable',
    );
    this.name = 'BiometricReadError';
    this.code = code;
    this.cancelled = code === CANCELLED_CODE;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** The keychain's error code for a prompt the user cancelled. */
export const CANCELLED_CODE = 'E_AUTH_CANCELED';

/** The user name of the biometric credential entry. */
export const BIOMETRIC_USER_NAME = 'token';
