/**
 * Sign-in with the login token and the second factor, registration and recovery
 * ("/session/..." and "/mobilelogin/resource/"). The one-time code is always "123456".
 */
import { registeredAccount, type DemoAccount, type DemoDb } from '../demoData';
import type { Command, CommandContext, CommandReply } from '../types';
import { arg, command, fail, newToken, ok, refuse } from './helpers';

export const DEMO_OTP = '123456';
const OTP_TIMEOUT_SECONDS = 60;

/**
 * Members error and error_message hold the fixed code, while the text for the donor travels in
 * reason_message.
 */
function loginFailed(reason: string): CommandReply {
  return fail(401, {
    error: 'login_failed',
    error_message: 'login_failed',
    reason_message: reason,
  });
}

/**
 * Last step of both sign-in routes, with and without a second factor. The session stores the
 * username rather than the account, and donorOf looks the account up again on each request.
 */
function openSession(db: DemoDb, donor: DemoAccount): CommandReply {
  const token = newToken();
  db.sessions.set(token, donor.username);
  return ok({ token, reset_password: donor.resetPassword ? '1' : '0' });
}

/**
 * Shows the first and last two characters: "5551234" becomes "55****34". Texts of up to four
 * characters are hidden whole, since those two pieces would reveal them completely.
 */
function mask(text: string): string {
  return text.length <= 4 ? '****' : `${text.slice(0, 2)}****${text.slice(-2)}`;
}

/**
 * First step of a sign-in: signIn accepts a request only with a token recorded here. not_before is
 * in whole seconds, not milliseconds.
 */
const generateLoginToken = command('POST', '/session/generate_login_token', '', ({ db }) => {
  const login_token = newToken();
  db.loginTokens.add(login_token);
  return ok({ not_before: Math.floor(Date.now() / 1000), login_token });
});

const signIn = command('POST', '/session/login', '', (ctx) => {
  const { db } = ctx;
  const grant = arg(ctx, 'login_token');
  // Set.delete returns true only if the token was present, so this checks and uses it up in one
  // step. Even an attempt with a wrong password spends it, and the next one needs a new token from
  // generateLoginToken.
  if (!db.loginTokens.delete(grant)) {
    return fail(400, {
      error: 'invalid_login_token',
      error_message: 'Invalid login token',
      reason: 'Please try again.',
    });
  }
  const donor = db.accounts.find(
    (a) => a.username === arg(ctx, 'username') && a.password === arg(ctx, 'password'),
  );
  if (!donor) return loginFailed('The username or password is incorrect.');
  // Without factors the session opens at once with status 200. Otherwise the reply is a 202
  // carrying an mfa_token, and the session waits for loginOtp.
  if (donor.factors.length === 0) return openSession(db, donor);
  const mfa_token = newToken();
  // The code stays null until sendOtp fills it in.
  db.mfaChallenges.set(mfa_token, { username: donor.username, code: null });
  // Falls back to the first factor when none is marked preferred; one exists because the empty
  // list was handled above.
  const preferred = donor.factors.find((f) => f.preferred) ?? donor.factors[0];
  return ok(
    {
      mfa_token,
      factors: donor.factors.map((f) =>
        f.type === 'email'
          ? { factor_id: String(f.id), factor_type: 'email', email: f.value }
          : { factor_id: String(f.id), factor_type: 'sms', phone: { telephone_number: f.value } },
      ),
      preferred_mfa_factor_id: String(preferred.id),
      reset_password: '0',
    },
    202,
  );
});

/**
 * Finds the pending sign-in and its account, or undefined if either is gone. The challenge is the
 * very object held in the map, so a code that sendOtp writes to it is there when loginOtp reads
 * it.
 */
function challengeOf(ctx: CommandContext) {
  const challenge = ctx.db.mfaChallenges.get(arg(ctx, 'mfa_token'));
  const donor = ctx.db.accounts.find((a) => a.username === challenge?.username);
  return challenge && donor ? { challenge, donor } : undefined;
}

/**
 * Built once and returned by both second-factor commands, so this reply object must not be changed
 * by whoever receives it.
 */
const MFA_EXPIRED = fail(400, {
  error: 'invalid_mfa_token',
  error_message: 'The sign-in has expired, please sign in again.',
  reason: 'The sign-in has expired, please sign in again.',
});

const sendOtp = command('POST', '/session/send_otp', '', (ctx) => {
  const found = challengeOf(ctx);
  if (!found) return MFA_EXPIRED;
  // The search covers only the factors of the donor who passed the password step, so a factor id
  // from another account is refused.
  const factor = found.donor.factors.find((f) => String(f.id) === arg(ctx, 'factor_id'));
  if (!factor) return refuse('Please choose where to send the code.', 'invalid_factor');
  found.challenge.code = DEMO_OTP;
  return ok({ status: `A code was sent to ${mask(factor.value)}.`, timeout: OTP_TIMEOUT_SECONDS });
});

const loginOtp = command('POST', '/session/login_otp', '', (ctx) => {
  const found = challengeOf(ctx);
  if (!found) return MFA_EXPIRED;
  // Before sendOtp has run the code is null and any otp is refused. A wrong code leaves the
  // challenge in place, so the donor can try again with the same mfa_token.
  if (found.challenge.code === null || arg(ctx, 'otp') !== found.challenge.code) {
    return fail(401, {
      error: 'invalid_mfa_code',
      error_message: 'invalid_mfa_code',
      reason_message: 'The code is not valid.',
    });
  }
  // A challenge opens one session only; sending the same mfa_token again gets the MFA_EXPIRED
  // reply.
  ctx.db.mfaChallenges.delete(arg(ctx, 'mfa_token'));
  return openSession(ctx.db, found.donor);
});

/**
 * The phone number is not required, and password_confirm is covered by the comparison with the
 * password.
 */
const REGISTRATION_FIELDS = ['first_name', 'last_name', 'dob', 'username', 'password', 'email'];

const register = command('POST', '/mobilelogin/resource/', 'register', (ctx) => {
  // Gathers all the gaps before refusing, so a form without dob and email is answered once with
  // "Please fill in: dob, email."
  const missing = REGISTRATION_FIELDS.filter((name) => arg(ctx, name) === '');
  if (missing.length > 0) return refuse(`Please fill in: ${missing.join(', ')}.`);
  if (arg(ctx, 'password') !== arg(ctx, 'password_confirm')) {
    return refuse('The passwords do not match.');
  }
  let answers: unknown;
  try {
    // Absent answers are read as an empty record, because JSON.parse throws on an empty string.
    answers = JSON.parse(arg(ctx, 'challenge_question_answer') || '{}');
  } catch {
    return refuse('The challenge answers could not be read.');
  }
  // JSON.parse also accepts null, numbers and lists. Null and arrays need their own tests, as
  // typeof reports "object" for both.
  if (answers === null || typeof answers !== 'object' || Array.isArray(answers)) {
    return refuse('The challenge answers could not be read.');
  }
  // Sessions and challenges refer to accounts by username, so two accounts sharing one would be
  // mixed up: the lookups return the first match.
  if (ctx.db.accounts.some((a) => a.username === arg(ctx, 'username'))) {
    // The back end refuses a taken user name with a 200 reply carrying "login_failed".
    return {
      status: 200,
      body: { status: 'error', error: 'login_failed', reason: 'This username is already taken.' },
    };
  }
  // The last argument is worked out before the new account is added: with three accounts present
  // it is 100303.
  const account = registeredAccount(
    {
      username: arg(ctx, 'username'),
      password: arg(ctx, 'password'),
      firstName: arg(ctx, 'first_name'),
      lastName: arg(ctx, 'last_name'),
      birthDate: arg(ctx, 'dob'),
      phone: arg(ctx, 'phone'),
      email: arg(ctx, 'email'),
    },
    100300 + ctx.db.accounts.length,
  );
  // Registration opens no session; the new donor goes through generateLoginToken and signIn like
  // anyone else.
  ctx.db.accounts.push(account);
  return ok({ register: 'Your account has been created. You can sign in now.' });
});

/**
 * The reply is the same whether or not an account has this address, since the accounts are not
 * consulted. Only the presence of "@" is checked.
 */
const forgotPassword = command('POST', '/mobilelogin/resource/', 'forgot_password', (ctx) =>
  arg(ctx, 'forgot_password').includes('@')
    ? ok({ forgot_password: 'If the address is known, a recovery e-mail is on its way.' })
    : refuse('Please enter a valid e-mail address.'),
);

const forgotUsername = command('POST', '/mobilelogin/resource/', 'forgot_username', (ctx) =>
  arg(ctx, 'forgot_username').includes('@')
    ? ok({ forgot_username: 'If the address is known, your username is on its way.' })
    : refuse('Please enter a valid e-mail address.'),
);

/**
 * The "/session/..." commands have an empty command word and match on the path alone. The last
 * three share a path and are told apart by their word, with register tried first.
 */
export const sessionCommands: Command[] = [
  generateLoginToken,
  signIn,
  sendOtp,
  loginOtp,
  register,
  forgotPassword,
  forgotUsername,
];
