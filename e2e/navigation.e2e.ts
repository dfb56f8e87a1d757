/**
 * The signed-in navigator in the browser: after sign-in the drawer content is in the page, and a
 * side menu of external entries only still gives the drawer its "Home" route.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { e2eTest } from './harness';
import { LOADED, signIn } from './steps';

const MENU = '/donorapp/resource/?side_menu';
const SETTING = '/donorapp/resource/?get_setting_by_name=';

describe('signed-in navigator', () => {
  e2eTest(
    'sign-in replaces the sign-in screen with the drawer, its content in the page',
    async ({ page, appUrl, api, pageErrors }) => {
      await signIn(page, appUrl, 'donor', 'donor123');
      await page.getByText('Alex Morgan').waitFor({ state: 'attached', timeout: LOADED });
      await page.getByText('100231').waitFor({ state: 'attached' });
      await page.getByText('Logout', { exact: true }).waitFor({ state: 'attached' });
      assert.equal(await page.getByText('Please login to the donor portal').count(), 0);
      // One side-menu request from the sign-in, one from the signed-in navigator as it mounts.
      for (let tries = 0; tries < 50; tries += 1) {
        if (api.commandRequests().filter((r) => r.path === MENU).length >= 2) break;
        await page.waitForTimeout(100);
      }
      assert.ok(api.commandRequests().filter((r) => r.path === MENU).length >= 2);
      assert.deepEqual(
        pageErrors.map((e) => e.message),
        [],
      );
    },
  );

  e2eTest(
    'a side menu of external entries only leaves the drawer its "Home"',
    async ({ page, appUrl, api }) => {
      api.script(MENU, {
        body: {
          status: 'success',
          data: {
            menus: [
              {
                title: 'Contact Us',
                url: 'https://www.example.org/contact',
                description: 'Contact Us',
                internal_name: 'contact',
              },
            ],
          },
        },
        times: Infinity,
      });
      // Without My Appointments (the entry the menu load inserts) the list gives no route at all.
      api.script(`${SETTING}Show%20My%20Appointments%20on%20Welcome%20Page`, {
        body: { status: 'success', data: { get_setting_by_name: false } },
        times: Infinity,
      });
      await signIn(page, appUrl, 'donor', 'donor123');
      await page.getByText('Contact Us').waitFor({ state: 'attached', timeout: LOADED });
      await page.getByText('Home', { exact: true }).first().waitFor({ state: 'attached' });
      assert.ok((await page.getByText('Home', { exact: true }).count()) >= 1);
    },
  );
});
