/**
 * The profile in the browser against the stand-in back end: a new e-mail address saved, the
 * password changed, a deletion request that survives a reload, and the forced password change
 * that offers no way out. Each test signs in with an account of its own, added for the test and
 * removed after it, so the demo accounts stay as they are.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { answerAlert, button, openProfile, ownAccount } from './accountSteps';
import { e2eTest } from './harness';
import { LOADED, onScreen, shot, shows, signIn } from './steps';

/** A 1x1 PNG. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('profile', () => {
  e2eTest(
    'edit and save the e-mail address, change the password, ask for the deletion',
    async ({ page, appUrl, api }) => {
      // Each test has its own name and donor number, so neither sees the other's changes.
      // `account` is the live record, read below to see what was really stored.
      const { account, remove } = ownAccount(api, 'profiler', 'profiler123', 100290);
      try {
        await signIn(page, appUrl, 'profiler', 'profiler123');
        await openProfile(page);
        await shot(page, 'profile-view');
        await button(page, 'Edit').click();
        await button(page, 'Change picture').click();
        await shows(page, 'Please select how to upload Image!');
        await shot(page, 'profile-picture');
        // The wait starts before the click and is awaited after it; started later, it could miss
        // the event and hang until the timeout.
        const chooser = page.waitForEvent('filechooser');
        await button(page, 'Choose from your Albums').click();
        // The file is built in memory from the base64 text, so the test needs no picture on disk.
        await (
          await chooser
        ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
        // The alert comes after the upload has been answered, so the request is in the log when it
        // is searched below.
        await answerAlert(page, 'Request Success', 'Your picture was updated.');
        const upload = api
          .commandRequests()
          .find((r) => r.path === '/mobileuser/resource/?set_avatar');
        // The order of the form parts is checked too: the file comes before the token and the
        // command. If no upload was found, `upload?.` gives undefined and the comparison fails.
        assert.deepEqual(upload?.partOrder, ['avatar_file', 'token', 'set_avatar']);
        assert.equal(upload?.files[0]?.mimetype, 'image/png');
        // The stored text equals the constant, so the bytes went through the upload unchanged.
        assert.deepEqual(account.profile.avatar, { image_mime: 'image/png', image_data: PNG });

        // A successful save leaves edit mode, so every further change starts with "Edit" again.
        await button(page, 'Edit').click();
        await page.getByLabel('Primary Email:', { exact: true }).fill('pat.new@example.org');
        await button(page, 'Save').click();
        await answerAlert(page, 'Request Success', 'Your primary e-mail address was updated.');
        // "Edit" coming back shows that the page is in view mode, so the value read next is the
        // saved one and not the text still being typed.
        await button(page, 'Edit').waitFor({ timeout: LOADED });
        assert.equal(
          await page.getByLabel('Primary Email:', { exact: true }).inputValue(),
          'pat.new@example.org',
        );

        await button(page, 'Edit').click();
        await button(page, 'Update Password').click();
        await shows(page, 'Edit Password?');
        await page.getByLabel('New Password:', { exact: true }).fill('profiler456');
        await page.getByLabel('Confirm New Password:', { exact: true }).fill('profiler456');
        await shot(page, 'profile-password');
        await button(page, 'Save').click();
        await answerAlert(page, 'Request Success', 'Your Password has changed!');
        // Read from the record itself: the alert alone would not prove that the password was
        // replaced.
        assert.equal(account.password, 'profiler456');
        // The password dialog must be gone before the page behind it is used.
        await onScreen(page, 'Edit Password?').waitFor({ state: 'hidden', timeout: LOADED });

        // The same label is pressed twice: the first press brings up the password field, the
        // second sends the request.
        await button(page, 'Delete Account?').click();
        // Needs the password set a moment ago; the one used at sign-in no longer matches.
        await page.getByLabel('Current Password:', { exact: true }).fill('profiler456');
        await button(page, 'Delete Account?').click();
        await answerAlert(page, 'Request Success', 'Your account will be deleted in 30 days.');
        await button(page, 'Cancel Deletion').waitFor({ timeout: LOADED });
        await shot(page, 'profile-deletion-pending');

        // The mark lives in the persisted profile record: it is still there after a reload.
        await page.reload();
        // The menu button appears without a new sign-in, so the session has survived the reload
        // and the profile can be opened.
        await page
          .getByRole('button', { name: 'Menu', exact: true })
          .first()
          .waitFor({ timeout: LOADED });
        await openProfile(page);
        await button(page, 'Edit').click();
        await button(page, 'Cancel Deletion').waitFor({ timeout: LOADED });
        // The record holds the number of days, the same 30 the alert named.
        assert.equal(account.pendingDeletion, 30);
      } finally {
        remove();
      }
    },
    { timeout: 120_000 },
  );

  e2eTest(
    'a forced password change offers no way out until it succeeds',
    async ({ page, appUrl, api }) => {
      const { account, remove } = ownAccount(api, 'renewer', 'renewer123', 100291);
      // Set before the sign-in, since it is the sign-in that must lead to the forced change.
      account.resetPassword = true;
      try {
        await signIn(page, appUrl, 'renewer', 'renewer123');
        await shows(page, 'Please Change Password');
        // `count()` does not wait, so it is only meaningful after the line above has seen the
        // screen.
        assert.equal(await button(page, 'Back to My Account').count(), 0);
        await shot(page, 'profile-forced');
        // "Close" is there but must not dismiss the screen: the same title is expected again right
        // after it.
        await button(page, 'Close').click();
        await shows(page, 'Please Change Password');

        await page.getByLabel('New Password:', { exact: true }).fill('renewer456');
        await page.getByLabel('Confirm New Password:', { exact: true }).fill('renewer456');
        await button(page, 'Save').click();
        await answerAlert(page, 'Request Success', 'Your Password has changed!');
        // Only the successful change takes the screen away, where "Close" did not.
        await onScreen(page, 'Please Change Password').waitFor({
          state: 'hidden',
          timeout: LOADED,
        });
        assert.equal(account.password, 'renewer456');
        // The flag is cleared along with the change; left set, it would force another change at
        // the next sign-in.
        assert.equal(account.resetPassword, false);
      } finally {
        remove();
      }
    },
    { timeout: 120_000 },
  );
});
