/**
 * What happens once a sign-in has produced a session token, and the biometric sign-in.
 *
 * Completion of a password or one-time-code sign-in (`storeBiometricData`): the token is written
 * as the biometric credential, then the device registers for push messages and the profile and
 * side menu load. When the secure store refuses the write (no biometrics enrolled, for one),
 * only biometric sign-in stays unavailable: the donor is signed in and the rest still runs.
 */
import { showAlert } from '../../platform/alert';
import { readBiometricCredential, saveBiometricCredential } from '../../platform/secureStore';
import type { AppDispatch } from '../../store/createAppStore';
import { getSideMenusAction } from '../../store/homeActions';
import { biometricLoginAction } from '../../store/loginSlice';
import { acceptTokenApi } from '../../api/endpoints';
import { getUrserInfoAction } from '../../store/userActions';

export const BIOMETRIC_PROMPT = {
  title: 'Login',
  subtitle: 'Fingerprint Authentication',
  description: 'Please place your finger on the sensor to login',
  cancel: 'Cancel',
};

export const NO_BIOMETRIC_CREDENTIAL =
  'No credentials stored, Please Login using username and password to enable Biometric Login';

/** Push-token registration, profile and side menu, side by side; none is awaited. */
export function signedInFollowUps(dispatch: AppDispatch, token: string, pushToken: string): void {
  acceptTokenApi(pushToken, token).catch(() => undefined);
  void dispatch(getUrserInfoAction({ token }));
  void dispatch(getSideMenusAction({ token }));
}

/**
 * The completion step. `pushToken` is asked when the follow-ups start, so a token that arrived
 * during the credential write is sent.
 */
export async function storeBiometricData(
  dispatch: AppDispatch,
  token: string,
  pushToken: () => string,
): Promise<void> {
  try {
    await saveBiometricCredential(token);
  } catch {
    // Biometric sign-in stays unavailable on this device; the session itself is unaffected.
  }
  signedInFollowUps(dispatch, token, pushToken());
}

/** Signs in with the token kept behind the sensor; any failed read counts as no entry. */
export async function biometricLogin(
  dispatch: AppDispatch,
  pushToken: () => string,
): Promise<void> {
  let token: string | null;
  try {
    token = await readBiometricCredential(BIOMETRIC_PROMPT);
  } catch {
    token = null;
  }
  if (!token) {
    void showAlert('Login', NO_BIOMETRIC_CREDENTIAL);
    return;
  }
  dispatch(biometricLoginAction(token));
  signedInFollowUps(dispatch, token, pushToken());
}
