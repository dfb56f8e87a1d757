/**
 * What the page fetches, in the browser against the stand-in back end: a walk over the home
 * page, the donor card, the badge wall, the store and the profile asks no host but the stand-in
 * and the web server, and every picture on the way loads as a picture (more than one pixel);
 * the web build has its site icon.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { e2eTest } from './harness';
import { LOADED, openBadgeWall, openFromMenu, shows, signIn } from './steps';

/**
 * Waits until the page holds `count` loaded pictures whose address starts with `prefix`, each
 * larger than one pixel (react-native-web puts the picture's `img` in the page once it loaded).
 */
async function picturesShown(page: Page, prefix: string, count = 1): Promise<void> {
  await page.waitForFunction(
    `[...document.images].filter((i) => i.src.startsWith(${JSON.stringify(prefix)}) && i.naturalWidth > 1 && i.naturalHeight > 1).length >= ${count}`,
    undefined,
    { timeout: LOADED },
  );
}

const dataUri = (picture: unknown) =>
  `data:image/png;base64,${String((picture as { image_data: string }).image_data)}`;

describe('pictures and hosts', () => {
  e2eTest(
    'home, donor card, badges, store and profile: nothing from another host, every picture shows',
    async ({ page, context, api, appUrl, consoleErrors }) => {
      const requested: string[] = [];
      context.on('request', (request) => requested.push(request.url()));
      const donor = api.db.accounts.find((a) => a.username === 'donor')!;
      const badges = `${api.origin}/pictures/`;

      await signIn(page, appUrl);
      await shows(page, 'Welcome Alex');
      // The two earned badges and the two picture cards (team banner, picture card).
      await picturesShown(page, badges, 2);
      await picturesShown(page, 'data:image/png;base64,', 2);

      await openFromMenu(page, 'My Donor Card');
      await shows(page, 'Alex Morgan');
      await picturesShown(page, dataUri(donor.profile.barcode));

      await openBadgeWall(page);
      // Earned twice (card and wall), possible three times.
      await picturesShown(page, badges, 7);

      // The wall's header has the way back, then the side menu again.
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await openFromMenu(page, 'Rewards Store');
      await shows(page, 'Redeem your Rewards');
      for (const product of api.db.products) await picturesShown(page, dataUri(product));

      await openFromMenu(page, 'My Profile');
      await page.getByRole('button', { name: 'Edit', exact: true }).waitFor({ timeout: LOADED });
      await picturesShown(page, dataUri(donor.profile.avatar));

      const allowed = new Set([api.origin, new URL(appUrl).origin]);
      const elsewhere = requested.filter((url) => {
        const { protocol, origin } = new URL(url);
        return protocol !== 'data:' && protocol !== 'blob:' && !allowed.has(origin);
      });
      assert.deepEqual(elsewhere, []);
      assert.ok(
        requested.some((url) => url.startsWith(badges)),
        'the badge pictures came from the stand-in',
      );
      const small = (await page.evaluate(
        '[...document.images].filter((i) => i.naturalWidth <= 1 || i.naturalHeight <= 1).map((i) => i.src.slice(0, 80))',
      )) as string[];
      assert.deepEqual(small, [], 'no picture is a one-pixel square');
      assert.deepEqual(consoleErrors, []);
    },
    { timeout: 120_000 },
  );

  e2eTest(
    'the web build names its site icon, and the web server has it',
    async ({ page, appUrl }) => {
      await page.goto(appUrl);
      const href = await page.locator('link[rel~="icon"]').getAttribute('href');
      assert.ok(href, 'the page names an icon');
      const icon = await page.request.get(new URL(href, appUrl).href);
      assert.equal(icon.status(), 200);
      assert.equal(icon.headers()['content-type'], 'image/x-icon');
      assert.ok((await icon.body()).length > 0);
    },
  );
});
