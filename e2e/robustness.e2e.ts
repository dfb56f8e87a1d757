/**
 * Hostile replies in the browser: a search list with malformed entries still shows the
 * well-formed ones, and an alert with a very long server message keeps its button in reach.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { e2eTest } from './harness';
import {
  backToSearchForm,
  donateNowFirst,
  LOADED,
  openDonateNowSearch,
  openSignIn,
  searchZip,
  shot,
  shows,
  submitSignIn,
} from './steps';

describe('robustness', () => {
  e2eTest(
    'a search reply with malformed entries shows the well-formed ones',
    async ({ page, api, appUrl }) => {
      const restoreMenu = donateNowFirst(api);
      try {
        await openDonateNowSearch(page, appUrl);
        api.script(/^\/mobileschedule\//, {
          body: {
            status: 'success',
            data: {
              zip: [
                null,
                { id: 4, name: 'North Centre', type: 'Donor Center', address: '1 Main St' },
                'text',
                { id: 5, name: { first: 'x' }, type: ['Donor Center'], phone: { n: 1 } },
              ],
            },
          },
        });
        await searchZip(page, '17601');
        await shows(page, 'Search Parameters:');
        await shows(page, 'North Centre');
        // The count is read at once, without waiting, so it means something only after the good
        // entry is on screen.
        assert.equal(await page.getByText('Something went wrong').count(), 0);
        await shot(page, 'robustness-search');
        // The header's back arrow still leads back to the form.
        await backToSearchForm(page);
      } finally {
        restoreMenu();
      }
    },
  );

  e2eTest(
    'an alert with a very long message keeps its button within the window',
    async ({ page, api, appUrl }) => {
      await openSignIn(page, appUrl);
      // The phrase is 20 characters long, so 10,000 copies and the ending make a message of
      // 200,014 characters.
      api.script('/session/login', {
        status: 400,
        body: {
          status: 'error',
          error_message: 'login_failed',
          reason_message: `${'A very long reason. '.repeat(10_000)}End of reason.`,
        },
      });
      await submitSignIn(page, 'donor', 'donor123');
      await page.getByText('Login Failed', { exact: true }).waitFor({ timeout: LOADED });
      const ok = page.getByRole('button', { name: 'OK', exact: true });
      await shot(page, 'robustness-long-alert');
      // The box is measured before the click because a click scrolls its target into view by
      // itself and would hide a button pushed out of the window. In a window 720 high, a button at
      // y 660 with height 40 ends at 700 and passes.
      const box = await ok.boundingBox();
      const viewport = page.viewportSize();
      assert.ok(box && viewport, 'the button and the window have a size');
      assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, 'OK is within the window');
      await page.getByText(/End of reason\.$/).scrollIntoViewIfNeeded();
      await ok.click();
      await page.getByText('Login Failed', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Please login to the donor portal').waitFor();
    },
  );
});
