/**
 * Sign-in in the browser against the stand-in back end: the plain demo donor, the donor with a
 * second factor (code "123456"), and a wrong password, which shows the back end's reason.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { MockApi } from '../mock-api/server';
import { e2eTest } from './harness';
import { LOADED, openSignIn, submitSignIn } from './steps';

/**
 * Waits until the stand-in has opened a new session for `username` (one not in `known`, the
 * tokens that existed before the sign-in: earlier tests share the demo database); returns it.
 */
async function sessionOf(api: MockApi, username: string, known: Set<string>): Promise<string> {
  // The sessions live in this process, not in the page, so they are polled here: 100 tries with
  // 100 ms between them, about 10 seconds before it throws.
  for (let tries = 0; tries < 100; tries += 1) {
    // Sessions map token to user name, and one user can hold several, so the name alone would not
    // single out the new one.
    const entry = [...api.db.sessions.entries()].find(
      ([token, name]) => name === username && !known.has(token),
    );
    if (entry) return entry[0];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no session opened for ${username}`);
}

/** Waits for the sign-in's follow-ups: push-token registration and side menu, with the token. */
async function followUps(api: MockApi, token: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    const requests = api.commandRequests();
    const push = requests.find((r) => r.path === '/pushnotification/resource/?accept');
    const menu = requests.find((r) => r.path === '/donorapp/resource/?side_menu');
    // Nothing is asserted until both requests are recorded; their order relative to each other is
    // left open.
    if (push && menu) {
      // The form is compared as a list of pairs, so an added, missing or reordered field fails as
      // well as a wrong value.
      assert.deepEqual(push.form, [
        ['push_token', ''],
        ['token', token],
        ['accept', ''],
      ]);
      assert.equal(menu.headers['user-token'], token);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the sign-in follow-ups were not sent');
}

describe('sign-in', () => {
  e2eTest(
    'the plain demo donor signs in with user name and password',
    async ({ page, api, appUrl }) => {
      await openSignIn(page, appUrl);
      // The web build has no biometric sign-in.
      assert.equal(await page.getByText('Face ID').count(), 0);
      assert.equal(await page.getByText('Login with Fingerprint').count(), 0);
      // A copy of the tokens, taken before the form is sent. Taken later it could already hold the
      // new token, and sessionOf would then skip it and time out.
      const known = new Set(api.db.sessions.keys());
      await submitSignIn(page, 'donor', 'donor123');
      const token = await sessionOf(api, 'donor', known);
      await followUps(api, token);
      const paths = api.commandRequests().map((r) => r.pathname);
      assert.ok(
        paths.indexOf('/session/generate_login_token') < paths.indexOf('/session/login'),
        'the login token comes first',
      );
    },
  );

  e2eTest(
    'the second-factor donor signs in with a code sent by e-mail',
    async ({ page, api, appUrl }) => {
      await openSignIn(page, appUrl);
      // Taken before the password step, so a session counts as new whichever of the two steps
      // opens it.
      const known = new Set(api.db.sessions.keys());
      await submitSignIn(page, 'mfa', 'mfa12345');
      await page.getByText('Let us know it`s you').waitFor({ timeout: LOADED });
      await page.getByText('j********@example.org').waitFor();
      await page.getByText('******0142').waitFor();
      await page.getByRole('button', { name: 'Send Code' }).click();
      await page.getByText('Success', { exact: true }).waitFor();
      // With exact the name is case-sensitive: this alert's button reads "ok", while the failed
      // sign-in's alert has "OK".
      await page.getByRole('button', { name: 'ok', exact: true }).click();
      await page.getByText('Verification Code').waitFor();
      // The countdown is running, so the pattern accepts whatever digits it shows, such as 01:59.
      await page.getByText(/Resend OTP in \d\d:\d\d/).waitFor();
      // Earlier screens can stay mounted underneath, so last() picks the later match in document
      // order here and for Login below; submitSignIn takes the first Login.
      await page.getByLabel('Verification Code', { exact: true }).last().fill('123456');
      await page.getByRole('button', { name: 'Login', exact: true }).last().click();
      const token = await sessionOf(api, 'mfa', known);
      await followUps(api, token);
    },
  );

  e2eTest(
    'a wrong password shows "Login Failed" with the reason from the back end',
    async ({ page, api, appUrl }) => {
      // A function, so each call counts afresh. Other tests may have left donor sessions open,
      // hence the comparison with the earlier count: two before must still be two after.
      const sessions = () =>
        [...api.db.sessions.values()].filter((name) => name === 'donor').length;
      const before = sessions();
      await openSignIn(page, appUrl);
      await submitSignIn(page, 'donor', 'not-the-password');
      // The alert shows that the refusal has arrived; counting sessions sooner could pass before
      // the attempt was over.
      await page.getByText('Login Failed', { exact: true }).waitFor({ timeout: LOADED });
      await page.getByText('The username or password is incorrect.').waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByText('Login Failed', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(sessions(), before);
      // Earlier tests send this same request when they sign in, so the check relies on
      // commandRequests holding just this test's requests.
      assert.equal(
        api.commandRequests().some((r) => r.path === '/pushnotification/resource/?accept'),
        false,
      );
      await page.getByText('Please login to the donor portal').waitFor();
    },
  );
});
