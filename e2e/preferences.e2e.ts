/**
 * The communication preferences in the browser against the stand-in back end: from the profile to
 * the preferences, a new e-mail address listed after the reload, an opt-out saved. The test signs
 * in with an account of its own, added for it and removed after it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { answerAlert, button, openProfile, ownAccount } from './accountSteps';
import { e2eTest } from './harness';
import { LOADED, onScreen, shot, shows, signIn } from './steps';

describe('communication preferences', () => {
  e2eTest(
    'add an e-mail address, save an opt-out',
    async ({ page, appUrl, api }) => {
      const { account, remove } = ownAccount(api, 'preferrer', 'preferrer123', 100292);
      try {
        await signIn(page, appUrl, 'preferrer', 'preferrer123');
        await openProfile(page);
        await button(page, 'Communication Preferences').click();
        await shows(page, 'Email Addresses');
        await shows(page, 'Mobile: 6105550142');
        await shows(page, 'Communication Options');
        await shot(page, 'preferences-screen', { fullPage: true });

        await button(page, 'Add Email Address').click();
        await shows(page, 'New Email Address');
        await page.getByLabel('Email:', { exact: true }).fill('pat.second@example.org');
        await shot(page, 'preferences-email');
        await button(page, 'Save').click();
        // The dialog closes first; only then is the new address looked for in the list behind it.
        await onScreen(page, 'New Email Address').waitFor({ state: 'hidden', timeout: LOADED });
        await shows(page, 'pat.second@example.org');
        // Compares the whole list, so it also proves that the first address was kept and the new
        // one added after it.
        assert.deepEqual(
          (account.profile.emails as { email: string }[]).map((e) => e.email),
          ['pat.lee@example.org', 'pat.second@example.org'],
        );

        // A locator is looked up again at each use, so this one still finds the switch after the
        // save has redrawn the screen.
        const emailOptOut = page.getByRole('switch', { name: 'Opt Out of Email:', exact: true });
        // The click only toggles, so the starting state matters: from "on" it would save the
        // opposite.
        assert.equal(await emailOptOut.isChecked(), false);
        await emailOptOut.click();
        assert.equal(await emailOptOut.isChecked(), true);
        await button(page, 'Save').click();
        await shows(page, 'Success');
        await page.getByRole('button', { name: 'Ok', exact: true }).waitFor({ timeout: LOADED });
        await answerAlert(page, 'Success', 'Your communication preferences were saved.');
        // Stored as the string "1", not as a boolean.
        assert.equal(
          (account.profile.communication_preferences as Record<string, unknown>).email_opt_out,
          '1',
        );
        // The switch must still show the saved choice once the alert is answered.
        assert.equal(await emailOptOut.isChecked(), true);

        // The button's name includes the current value, so this also checks that the limit stands
        // at 4. "Cancel" leaves it unchanged.
        await button(page, 'Limit Monthly Emails: 4 per month').click();
        await shows(page, '10 per month');
        await shot(page, 'preferences-monthly');
        await button(page, 'Cancel').click();
        await onScreen(page, '10 per month').waitFor({ state: 'hidden', timeout: LOADED });

        // The last steps only open the phone editor and its list of types; nothing is saved, and
        // the account is removed with both still open.
        await button(page, 'Edit Mobile: 6105550142').click();
        await shows(page, 'Edit Phone Number');
        await button(page, 'Phone Type: Mobile').click();
        await shows(page, 'Phone Type');
        await shot(page, 'preferences-phone-type');
      } finally {
        remove();
      }
    },
    { timeout: 120_000 },
  );
});
