/**
 * The session slice and its sign-in actions on the real store, against the stand-in back end:
 * its own sign-in commands for the main roads, scripted replies for every status branch.
 */
import { waitFor } from '@testing-library/react-native';

import { shownAlerts } from '../../test/alerts';
import { useApiHarness } from '../../test/apiHarness';
import { useFreshStore } from '../../test/freshStore';
import { rehydrated, settlePersistence } from '../../test/storeHarness';
import { createAppStore } from './createAppStore';
import {
  forgetPasswordAction,
  forgetUsernameAction,
  generateLoginTokenAction,
  loginAction,
  loginOTPAction,
  registrationAction,
  requestOTPAction,
} from './loginActions';
import { biometricLoginAction, comingFromGuest, setResetPassword } from './loginSlice';
import { needsSecondFactor } from './secondFactor';

const harness = useApiHarness();
const store = useFreshStore();
/**
 * Taken out once for the whole file, whereas `store.state()` and `store.handle` are read inside
 * the tests, at the moment they are needed.
 */
const { dispatch } = store;
/**
 * A function, because each reducer run that changes the slice yields a new state object; a value
 * read earlier would not show later changes.
 */
const login = () => store.state().login;
/**
 * Narrows each alert to three fields, so that the exact comparisons below do not depend on
 * anything else an alert record holds.
 */
const alerts = () =>
  shownAlerts().map(({ title, message, buttons }) => ({ title, message, buttons }));

/**
 * Runs the two requests of a password sign-in in their required order: the login token from the
 * first reply is an argument of the second. The first step is checked here, so a failure there is
 * not mistaken for a refused password. The login result is returned unchecked because some callers
 * expect a rejection.
 */
async function signIn(username: string, password: string) {
  const grant = await dispatch(generateLoginTokenAction());
  expect(grant.type).toBe('login/login_token/fulfilled');
  return dispatch(loginAction({ username, password, login_token: grant.payload.login_token }));
}

describe('needsSecondFactor', () => {
  // The rows pin down two conditions that must both hold: a non-empty `mfa_token` and `factors`
  // being an array. An empty array still counts, while the text "email" does not. A session token
  // does not stand in for either condition.
  test.each([
    [{ mfa_token: 'm1', factors: [{ factor_id: '1' }] }, true],
    [{ mfa_token: 'm1', factors: [] }, true],
    [{ mfa_token: '', factors: [] }, false],
    [{ factors: [{ factor_id: '1' }], token: 't' }, false],
    [{ mfa_token: 'm1', token: 't' }, false],
    [{ mfa_token: 'm1', factors: 'email' }, false],
    [undefined, false],
  ])('%j -> %s', (result, expected) => {
    // The cast lets the malformed rows, such as undefined or a text for `factors`, past the type
    // checker.
    expect(needsSecondFactor(result as never)).toBe(expected);
  });
});

describe('password sign-in against the stand-in', () => {
  test('a donor without a second factor is signed in by "login" itself', async () => {
    const result = await signIn('donor', 'donor123');
    expect(result.type).toBe('login/fulfilled');
    // The fulfilled payload carries the HTTP status next to the data, which is how 200 and 202 can
    // be told apart after the call.
    expect(result.payload.status).toBe(200);
    expect(login()).toMatchObject({
      isLoggedIn: true,
      token: result.payload.data.token,
      loading: false,
      resetPassword: false,
    });
    // Checks the form alone, 48 lower-case hex digits; that the state holds the very token of the
    // reply was checked just above.
    expect(login().token).toMatch(/^[0-9a-f]{48}$/);
    // Command requests are listed in the order sent. Key fetches are counted separately under
    // `keyRequests`, so the first two entries are the token request and the login.
    const [tokenRequest, loginRequest] = harness.api.commandRequests();
    expect(tokenRequest.path).toBe('/session/generate_login_token');
    expect(loginRequest.path).toBe('/session/login');
    // Compares the names and order of the form fields, not their values.
    expect(loginRequest.form.map(([name]) => name)).toEqual([
      'username',
      'password',
      'login_token',
    ]);
  });

  test('a donor who must reset the password gets resetPassword', async () => {
    // This account signs in fully; the reset is a flag beside the session and does not hold back
    // `isLoggedIn`.
    await signIn('reset', 'reset1234');
    expect(login()).toMatchObject({ isLoggedIn: true, resetPassword: true });
  });

  test('second factor: 202 keeps the factors, then the code request and the code sign in', async () => {
    const first = await signIn('mfa', 'mfa12345');
    expect(first.payload.status).toBe(202);
    // A 202 fulfils the action yet opens no session: the token stays empty, and the slice keeps
    // the factors and the `mfa_token` that the next two requests need.
    expect(login()).toMatchObject({
      isLoggedIn: false,
      token: '',
      preferred_mfa_factor_id: '1',
      factors: [
        { factor_id: '1', factor_type: 'email', email: 'jamie.doe@example.org' },
        { factor_id: '2', factor_type: 'sms', phone: { telephone_number: '6105550142' } },
      ],
    });
    // Read from the state, as the following steps depend on the slice having kept it. The same
    // value goes with both the code request and the code itself.
    const mfaToken = login().mfa_token;
    expect(mfaToken).not.toBe('');

    // Asks for factor 2, the text message, although factor 1 is the preferred one: the preference
    // is a suggestion and the caller's choice is what gets sent.
    const sent = await dispatch(requestOTPAction({ factor_id: '2', mfa_token: mfaToken }));
    expect(sent.type).toBe('login/getOTP/fulfilled');
    // Two different statuses: the outer one is the HTTP code, while `data.status` is a sentence
    // about where the code went.
    expect(sent.payload).toEqual({
      status: 200,
      data: { status: 'A code was sent to 61****42.', timeout: 60 },
    });

    const signedIn = await dispatch(loginOTPAction({ OTP: '123456', mfa_token: mfaToken }));
    expect(signedIn.type).toBe('login/loginOTP/fulfilled');
    // The code road must end in the same state as a plain password sign-in, with the token taken
    // from this second reply.
    expect(login()).toMatchObject({ isLoggedIn: true, loading: false, resetPassword: false });
    expect(login().token).toBe(signedIn.payload.data.token);
    // Covers the whole flow: neither the 202 nor the successful code request may raise an alert.
    expect(alerts()).toEqual([]);
  });

  test('a wrong code: the client\'s "Login Failed" and the action\'s own, and no session', async () => {
    await signIn('mfa', 'mfa12345');
    const mfa_token = login().mfa_token;
    await dispatch(requestOTPAction({ factor_id: '1', mfa_token }));
    const result = await dispatch(loginOTPAction({ OTP: '000000', mfa_token }));
    expect(result.type).toBe('login/loginOTP/rejected');
    // The payload is the action's fixed text; the back end's own reason, "The code is not valid.",
    // shows up in the first alert below and not here.
    expect(result.payload).toBe('Failed to Authenticate');
    expect(login()).toMatchObject({ isLoggedIn: false, token: '', loading: false });
    // The order counts as well: the client's alert comes before the action's.
    expect(alerts()).toEqual([
      { title: 'Login Failed', message: 'The code is not valid.', buttons: ['OK'] },
      { title: 'Login Failed', message: 'Failed to Authenticate', buttons: ['OK'] },
    ]);
  });

  test('a wrong password rejects with the error text and signs nobody in', async () => {
    const result = await signIn('donor', 'nope');
    expect(result.type).toBe('login/rejected');
    // The payload is the error code, while the readable sentence goes to the alert. There is one
    // alert here, against two for a wrong code.
    expect(result.payload).toBe('login_failed');
    expect(login().isLoggedIn).toBe(false);
    expect(alerts()).toEqual([
      {
        title: 'Login Failed',
        message: 'The username or password is incorrect.',
        buttons: ['OK'],
      },
    ]);
  });
});

/**
 * The values are arbitrary, because the tests using them script the reply to "/session/login".
 */
const ARGS = { username: 'u', password: 'p', login_token: 'lt' };

describe('"login" replies', () => {
  // Each row holds a name, the scripted reply, the outcome and the part of the state to compare.
  // Status 202 alone does not mean a second factor: with factors and a token but no `mfa_token`
  // the donor is signed in. Likewise 200 alone does not mean success, since a missing or empty
  // token rejects.
  test.each([
    [
      '202 with an empty factor list and an mfa_token: a second factor, not signed in',
      {
        status: 202,
        body: { data: { mfa_token: 'm9', factors: [], preferred_mfa_factor_id: '0' } },
      },
      'fulfilled',
      { isLoggedIn: false, token: '', mfa_token: 'm9', factors: [] },
    ],
    [
      '202 with factors and a token but no mfa_token: signed in',
      { status: 202, body: { data: { token: 't202', factors: [{ factor_id: '4' }] } } },
      'fulfilled',
      { isLoggedIn: true, token: 't202', factors: [{ factor_id: '4' }] },
    ],
    [
      '200 with data but no token and no second factor: rejected',
      { status: 200, body: { data: { reset_password: '1' } } },
      'Something Wrong',
      { isLoggedIn: false, token: '', resetPassword: false },
    ],
    [
      '200 with an empty token: rejected',
      { status: 200, body: { data: { token: '' } } },
      'Something Wrong',
      { isLoggedIn: false },
    ],
    [
      '200 without data: rejected, nothing changes',
      { status: 200, body: { status: 'success' } },
      'Something Wrong',
      { isLoggedIn: false, mfa_token: '' },
    ],
    [
      '403 expired key',
      { status: 403, body: { error: 'The key has expired, please generate a new key' } },
      'The key has expired, please generate a new key',
      { isLoggedIn: false },
    ],
    [
      '403 other key error',
      { status: 403, body: { error: 'x', error_message: 'Forbidden here' } },
      'Forbidden here',
      { isLoggedIn: false },
    ],
    [
      '500 with error_message',
      { status: 500, body: { error_message: 'Server down' } },
      'Server down',
      { isLoggedIn: false },
    ],
    ['500 without error_message', { status: 500, body: {} }, 'Something Wrong', {}],
    ['no reply', { drop: true }, 'Something Wrong', { isLoggedIn: false }],
  ])('%s', async (_name, reply, outcome, expectedState) => {
    harness.api.script('/session/login', reply);
    const result = await dispatch(loginAction(ARGS));
    // The outcome column has two uses: the word "fulfilled", or else the exact payload of the
    // rejection.
    if (outcome === 'fulfilled') {
      expect(result.type).toBe('login/fulfilled');
    } else {
      expect(result.type).toBe('login/rejected');
      expect(result.payload).toBe(outcome);
    }
    // `loading: false` holds for every row, so a row with an empty object still checks that the
    // flag was cleared.
    expect(login()).toMatchObject({ loading: false, ...expectedState });
  });

  // Kept out of the table because the payload is an object here: the table compares with `toBe`,
  // which would demand the same object, while `toEqual` compares the contents. The caller gets the
  // whole body and can read both `error` and `reason`.
  test('400 rejects with the reply body', async () => {
    const body = { status: 'error', error: 'invalid_login_token', reason: 'Please try again.' };
    harness.api.script('/session/login', { status: 400, body });
    const result = await dispatch(loginAction(ARGS));
    expect(result.type).toBe('login/rejected');
    expect(result.payload).toEqual(body);
  });

  // Just the text "1" asks for a reset. The number 1 does not, and neither does a reply that
  // leaves the field out.
  test.each([
    ['1', true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])(
    'reset_password %j in "login" and "login/loginOTP" sets resetPassword %s',
    async (value, expected) => {
      // The flag is first set to the opposite of what is expected, so the test cannot pass on a
      // value that was already there. For "0" it starts as true and the reply must bring it down
      // to false.
      store.handle.store.dispatch(setResetPassword(!expected));
      harness.api.script('/session/login', {
        status: 200,
        body: { data: { token: 't1', reset_password: value } },
      });
      await dispatch(loginAction(ARGS));
      expect(login().resetPassword).toBe(expected);

      // Set to the opposite again, since the first sign-in has just left the flag at the expected
      // value.
      store.handle.store.dispatch(setResetPassword(!expected));
      harness.api.script('/session/login_otp', {
        status: 200,
        body: { data: { token: 't2', reset_password: value } },
      });
      await dispatch(loginOTPAction({ OTP: '1', mfa_token: 'm' }));
      // The token "t2" shows that the code sign-in replaced the "t1" of the password sign-in
      // before it.
      expect(login()).toMatchObject({ resetPassword: expected, token: 't2' });
    },
  );

  test('403 "Wrong API Key" rejects with that text and the next request carries a new key', async () => {
    // This first command makes the client fetch a key, and its authorization header is kept for
    // the comparison further down.
    await dispatch(generateLoginTokenAction());
    const oldKey = harness.api.commandRequests()[0].headers.authorization;
    harness.api.script('/session/login', { status: 403, body: { error: 'Wrong API Key' } });
    const result = await dispatch(loginAction(ARGS));
    expect(result.payload).toBe('Wrong API Key');
    // One key request belongs to the first command and the second follows the refusal. It is
    // waited for because the rejected login does not show that the new key has been asked for yet.
    await waitFor(() => expect(harness.api.keyRequests()).toHaveLength(2));
    // Sends a fresh token request on each try until one carries another key. These tries add to
    // the command list, which is why the last entry is examined here and the count below filters
    // by path.
    await waitFor(async () => {
      await dispatch(generateLoginTokenAction());
      const last = harness.api.commandRequests().at(-1);
      expect(last?.headers.authorization).not.toBe(oldKey);
      expect(last?.claims).not.toBeNull();
    });
    // The request itself is not repeated.
    expect(harness.api.commandRequests().filter((r) => r.path === '/session/login')).toHaveLength(
      1,
    );
  });
});

describe('"login/loginOTP" without a session token', () => {
  // Both a good status and a token are required: the 400 row carries a token and is still
  // rejected. Without a reply the payload is undefined, though the donor sees the same alert as in
  // the other rows.
  test.each([
    ['200 without data', { status: 200, body: { status: 'success' } }, 'Failed to Authenticate'],
    [
      '200 without a token',
      { status: 200, body: { data: { reset_password: '0' } } },
      'Failed to Authenticate',
    ],
    [
      '400 carrying a token',
      { status: 400, body: { data: { token: 't' } } },
      'Failed to Authenticate',
    ],
    ['no reply', { drop: true }, undefined],
  ])('%s: rejected, "Login Failed", still signed out', async (_name, reply, value) => {
    harness.api.script('/session/login_otp', reply);
    const result = await dispatch(loginOTPAction({ OTP: '123456', mfa_token: 'm' }));
    expect(result.type).toBe('login/loginOTP/rejected');
    // Separates the cases the alert does not: the action's text after a reply, undefined when none
    // came.
    expect(result.payload).toBe(value);
    expect(login()).toMatchObject({ isLoggedIn: false, token: '', loading: false });
    expect(alerts()).toEqual([
      { title: 'Login Failed', message: 'Failed to Authenticate', buttons: ['OK'] },
    ]);
  });
});

describe('"login/getOTP" and "login/login_token"', () => {
  // Being fulfilled therefore does not mean that a code was sent; a caller has to look at
  // `payload.status`.
  test('any reply fulfils the code request with its status; no reply rejects without a value', async () => {
    harness.api.script('/session/send_otp', {
      status: 400,
      body: { status: 'error', reason: 'r' },
    });
    const refused = await dispatch(requestOTPAction({ factor_id: '1', mfa_token: 'm' }));
    expect(refused.type).toBe('login/getOTP/fulfilled');
    // `data` is undefined because the scripted body has no such member; its `status` and `reason`
    // do not reach the payload.
    expect(refused.payload).toEqual({ data: undefined, status: 400 });
    expect(harness.api.commandRequests()[0].form).toEqual([
      ['factor_id', '1'],
      ['mfa_token', 'm'],
    ]);

    harness.api.script('/session/send_otp', { drop: true });
    const lost = await dispatch(requestOTPAction({ factor_id: '1', mfa_token: 'm' }));
    expect(lost.type).toBe('login/getOTP/rejected');
    expect(lost.payload).toBeUndefined();
  });

  test('the login token raises and clears loading; no reply rejects', async () => {
    // The delay keeps the request open long enough for the raised flag to be seen before the lost
    // reply clears it.
    harness.api.script('/session/generate_login_token', { drop: true, delayMs: 30 });
    const pending = dispatch(generateLoginTokenAction());
    // Can be read straight after the dispatch, without waiting, because the pending action is
    // dispatched synchronously.
    expect(login().loading).toBe(true);
    const result = await pending;
    expect(result.type).toBe('login/login_token/rejected');
    expect(login().loading).toBe(false);
  });
});

describe('"registration"', () => {
  const form = { first_name: 'A', username: 'x' };
  // Each row gives the reply, the phase with its payload, and the alerts. A fulfilled registration
  // is no proof of an account: 400 and 500 show an alert and then fulfil with undefined, and some
  // 403 replies fulfil with the error body. What marks success is `payload.status` being
  // "success". The rejected rows raise no alert, so showing their text is left to the caller.
  test.each([
    [
      '200 success',
      { status: 200, body: { status: 'success', data: { register: 'Account created' } } },
      ['fulfilled', { status: 'success', data: { register: 'Account created' } }],
      [{ title: 'Request Success', message: 'Account created', buttons: ['OK'] }],
    ],
    [
      '200 "login_failed"',
      { status: 200, body: { status: 'error', error: 'login_failed', reason: 'Name taken' } },
      ['rejected', 'Name taken'],
      [],
    ],
    [
      '200 without data',
      { status: 200, body: { status: 'success' } },
      ['rejected', 'Something Wrong'],
      [],
    ],
    [
      '400',
      { status: 400, body: { status: 'error', reason: 'Missing field' } },
      ['fulfilled', undefined],
      [{ title: 'Request Failed', message: 'Missing field', buttons: ['OK'] }],
    ],
    [
      '500',
      { status: 500, body: { status: 'error', error_message: 'Oops' } },
      ['fulfilled', undefined],
      [{ title: 'Request Failed', message: 'Oops', buttons: ['OK'] }],
    ],
    [
      '403 expired key',
      { status: 403, body: { error: 'The key has expired, please generate a new key' } },
      ['fulfilled', { error: 'The key has expired, please generate a new key' }],
      [],
    ],
    [
      '403 wrong key',
      { status: 403, body: { error: 'Wrong API Key' } },
      ['rejected', 'Wrong API Key'],
      [],
    ],
    [
      '403 invalid key',
      { status: 403, body: { error_message: 'Invalid API Key' } },
      ['rejected', 'Invalid API Key'],
      [],
    ],
    ['403 other', { status: 403, body: { error: 'nope' } }, ['fulfilled', { error: 'nope' }], []],
    ['422', { status: 422, body: { status: 'error' } }, ['fulfilled', { status: 'error' }], []],
    ['no reply', { drop: true }, ['rejected', 'Something Wrong'], []],
  ])('%s', async (_name, reply, [phase, value], expectedAlerts) => {
    harness.api.script('/mobilelogin/resource/?register', reply);
    const result = await dispatch(registrationAction({ params: form }));
    expect(result.type).toBe(`registration/${phase}`);
    // `toEqual` is needed here, as the payload may be an object, a text or undefined.
    expect(result.payload).toEqual(value);
    expect(alerts()).toEqual(expectedAlerts);
  });

  test('the stand-in creates the account and the new donor can sign in', async () => {
    const params = {
      first_name: 'Pat',
      last_name: 'Kim',
      dob: '1990-01-01',
      username: 'patkim',
      password: 'pass1234',
      password_confirm: 'pass1234',
      email: 'pat@example.org',
    };
    const result = await dispatch(registrationAction({ params }));
    // The payload is the reply body itself, not a wrapper with an HTTP status as in the sign-in
    // actions; here `status` is the back end's word.
    expect(result.payload.status).toBe('success');
    expect(alerts()[0].title).toBe('Request Success');
    await signIn('patkim', 'pass1234');
    expect(login().isLoggedIn).toBe(true);
  });
});

describe('recovery requests', () => {
  const sent = (message: string) => [{ title: 'Request Success', message, buttons: ['OK'] }];
  // Called without a message it expects an undefined one, which is what the alert holds when the
  // failure brought no text.
  const failed = (message?: string) => [{ title: 'Request Failed', message, buttons: ['OK'] }];

  // What decides is the body's `status` or a 500, not every code outside 200: the 422 with an
  // empty body fulfils and reports the mail as sent. The fourth column is the full list of alerts,
  // so each row also proves that there is just one.
  test.each([
    [
      '200',
      { status: 200, body: { status: 'success', data: { forgot_password: 'ok' } } },
      'fulfilled',
      sent('Password Recovery Email Sent!'),
    ],
    [
      'status "error"',
      { status: 400, body: { status: 'error', reason: 'Bad address' } },
      'Bad address',
      failed('Bad address'),
    ],
    [
      '500 without "error"',
      { status: 500, body: { error_message: 'Mail down' } },
      'Mail down',
      failed('Mail down'),
    ],
    [
      '422 without "error"',
      { status: 422, body: {} },
      'fulfilled',
      sent('Password Recovery Email Sent!'),
    ],
    ['no reply', { drop: true }, undefined, failed()],
  ])('password, %s', async (_name, reply, outcome, expectedAlerts) => {
    harness.api.script('/mobilelogin/resource/?forgot_password', reply);
    const pending = dispatch(forgetPasswordAction('a@b.org'));
    // Recovery requests have a flag of their own, `loadingForget`. It is read before the await,
    // while the request is still open.
    expect(login().loadingForget).toBe(true);
    const result = await pending;
    if (outcome === 'fulfilled') expect(result.type).toBe('login/forgetpassword/fulfilled');
    else expect(result).toMatchObject({ type: 'login/forgetpassword/rejected', payload: outcome });
    expect(login().loadingForget).toBe(false);
    expect(alerts()).toEqual(expectedAlerts);
  });

  // Differs from the password request on a refusal: a 400 with status "error" fulfils here and
  // shows the success alert, whereas the same reply rejects there. The 500 and 503 rows reject.
  test.each([
    [
      '200',
      { status: 200, body: { status: 'success', data: { forgot_username: 'ok' } } },
      'fulfilled',
      sent('Username Recovery Email Sent!'),
    ],
    [
      '400 refusal',
      { status: 400, body: { status: 'error', reason: 'Bad address' } },
      'fulfilled',
      sent('Username Recovery Email Sent!'),
    ],
    [
      '500',
      { status: 500, body: { status: 'error', reason: 'Mail down' } },
      'Mail down',
      failed('Mail down'),
    ],
    ['503 without text', { status: 503, body: {} }, undefined, failed()],
    ['no reply', { drop: true }, undefined, failed()],
  ])('username, %s', async (_name, reply, outcome, expectedAlerts) => {
    harness.api.script('/mobilelogin/resource/?forgot_username', reply);
    const result = await dispatch(forgetUsernameAction('a@b.org'));
    if (outcome === 'fulfilled') expect(result.type).toBe('login/forgetusername/fulfilled');
    else expect(result).toMatchObject({ type: 'login/forgetusername/rejected', payload: outcome });
    expect(login().loadingForget).toBe(false);
    expect(alerts()).toEqual(expectedAlerts);
  });

  // The action creators themselves are in the table, since both must treat a failed key fetch
  // alike.
  test.each([
    ['password', forgetPasswordAction],
    ['username', forgetUsernameAction],
  ])('%s: a key fetch refused with a reply rejects with that reply body', async (_name, action) => {
    // Scripts the key fetch, which comes before the command, so the recovery request has no key to
    // go out with.
    harness.api.script('/0/gk/resource', { status: 503, body: { error: 'key service down' } });
    const result = await dispatch(action('a@b.org'));
    // A pattern, because the two actions have different type prefixes.
    expect(result.type).toMatch(/\/rejected$/);
    // The payload is the key service's body as an object, not a text taken from it; the alert on
    // the next line accordingly has no message.
    expect(result.payload).toEqual({ error: 'key service down' });
    expect(alerts()).toEqual(failed());
    // Proves that the recovery request itself was not sent after the key was refused.
    expect(harness.api.commandRequests()).toEqual([]);
  });

  test('the stand-in answers the password recovery', async () => {
    const result = await dispatch(forgetPasswordAction('jamie.doe@example.org'));
    expect(result.type).toBe('login/forgetpassword/fulfilled');
    // The address travels as the value of a field named after the request, and no other field goes
    // with it.
    expect(harness.api.commandRequests()[0].form).toEqual([
      ['forgot_password', 'jamie.doe@example.org'],
    ]);
  });
});

describe('plain actions', () => {
  test('guest flag, biometric sign-in and the reset flag; a restart keeps isFromGuest', async () => {
    store.handle.store.dispatch(comingFromGuest(true));
    // Signs in without any request: the action's argument becomes the session token and
    // `isLoggedIn` turns true.
    store.handle.store.dispatch(biometricLoginAction('bio-token'));
    store.handle.store.dispatch(setResetPassword(true));
    expect(login()).toMatchObject({
      isFromGuest: true,
      isLoggedIn: true,
      token: 'bio-token',
      resetPassword: true,
    });
    // The state has to be written out before the second store is made, or that store could read an
    // older copy.
    await settlePersistence(store.handle);

    // A second store over the same storage plays the part of an app restart.
    const restarted = createAppStore();
    // Until rehydration is done the new store holds its initial state, so reading it earlier would
    // say nothing about what was saved.
    await rehydrated(restarted);
    expect(restarted.store.getState().login).toMatchObject({ isFromGuest: true, isLoggedIn: true });
  });
});
