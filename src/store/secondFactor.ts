/**
 * Whether a sign-in reply asks for a second factor: it carries a non-empty `mfa_token` and a
 * `factors` list (an empty list counts: the code dialog still opens and sends the preferred
 * factor). The session slice and the sign-in screen both decide with this one test.
 */
import type { LoginResult } from '../api/endpoints/replies';

export type { LoginResult, MfaFactor } from '../api/endpoints/replies';

export function needsSecondFactor(result: LoginResult | null | undefined): boolean {
  if (!result) return false;
  const { mfa_token, factors } = result;
  return typeof mfa_token === 'string' && mfa_token !== '' && Array.isArray(factors);
}

/** A session token a sign-in may open a session with: non-empty text. */
export function sessionTokenOf(result: LoginResult | null | undefined): string | undefined {
  const token = result?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
