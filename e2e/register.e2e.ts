/**
 * Registration in the browser against the stand-in back end: "Create an Account " on the sign-in
 * screen, a check that fails, the filled form, "Request Success" and back on "Login". The new
 * account stays in the demo data for the rest of the run, so its user name is used nowhere else.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { e2eTest } from './harness';
import { LOADED, onScreen, openSignIn, shot, shows } from './steps';

/**
 * Fills the registration form once as a new donor, then compares what the app posted with what was
 * typed. The same page object is driven throughout, and the sign-in screen stays mounted under the
 * form, so locators that could match both screens take the last match. Empty submission comes
 * first, so the single recorded request at the end also shows that the failed check sent nothing.
 */
const USERNAME = 'e2e-register-new';

describe('registration', () => {
  e2eTest(
    'a check, then the filled form creates the account and returns to "Login"',
    async ({ page, api, appUrl }) => {
      await openSignIn(page, appUrl);
      await page.getByRole('button', { name: 'Create an Account ', exact: true }).click();
      await shows(page, 'Create Account');
      await shows(page, 'Privacy Policy');
      // The two question slots, named by what they show.
      const slots = page.getByRole('button', { name: 'Select a Question: Select a Question' });
      // Waiting for the second slot (index 1) means both slots are drawn before the picture is
      // taken.
      await slots.nth(1).waitFor({ timeout: LOADED });
      await shot(page, 'register-open');

      // A locator is looked up afresh at each use, so this one serves both the empty attempt and
      // the final submission. The sign-in screen has a button of the same name, hence the last
      // match.
      const create = page.getByRole('button', { name: 'Create an Account ', exact: true }).last();
      await create.click();
      await shows(page, 'Please enter First Name');
      await shot(page, 'register-check');
      await page.getByRole('button', { name: 'ok', exact: true }).click();

      const field = (label: string) => page.getByLabel(label, { exact: true }).last();
      await field('First Name:').fill('Robin');
      await field('Last Name:').fill('Ash');
      await page.getByRole('button', { name: 'Date of Birth' }).click();
      await page.getByTestId('date-picker').fill('1988-11-30');
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await shows(page, '1988-11-30');
      await field('Phone:').fill('717-555-0144');
      await field('Email:').fill('robin.ash@example.org');
      await field('Username:').fill(USERNAME);
      await field('Password:').fill('Robin 2024');
      await field('Confirm Password:').fill('Robin 2024');
      // The slots are matched by their unanswered name, so a slot drops out of the list once it
      // has a question. The wait for the new name must come before the next tap: after it, the
      // first remaining match is the second slot, while before it the tap could reopen the first.
      await slots.first().click();
      await onScreen(page, 'In which city were you born?').click();
      await page
        .getByRole('button', { name: 'Select a Question: In which city were you born?' })
        .waitFor({ timeout: LOADED });
      await slots.first().click();
      await onScreen(page, 'What was the name of your first pet?').click();
      await page.getByLabel('Your Answer:', { exact: true }).nth(0).fill('York');
      await page.getByLabel('Your Answer:', { exact: true }).nth(1).fill('Pip');
      await shot(page, 'register-filled', { fullPage: true });
      await create.click();

      await shows(page, 'Request Success');
      await shows(page, 'Your account has been created. You can sign in now.');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await shows(page, 'Please login to the donor portal');
      await shot(page, 'register-done');

      const sent = api
        .commandRequests()
        .filter((r) => r.path === '/mobilelogin/resource/?register');
      assert.equal(sent.length, 1);
      // The pairs are compared in order. The one date typed is expected four ways: whole, then as
      // 1988, 11 and 30. The answers travel as one JSON string, so its key order and spacing count
      // too.
      assert.deepEqual(sent[0].form, [
        ['register', ''],
        ['first_name', 'Robin'],
        ['last_name', 'Ash'],
        ['dob', '1988-11-30'],
        ['dob_year', '1988'],
        ['dob_month', '11'],
        ['dob_day', '30'],
        ['phone', '717-555-0144'],
        ['username', USERNAME],
        ['password', 'Robin 2024'],
        ['password_confirm', 'Robin 2024'],
        ['email', 'robin.ash@example.org'],
        ['challenge_question_answer', '{"3":"York","12":"Pip"}'],
      ]);
    },
  );
});
