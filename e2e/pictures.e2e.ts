/**
 * What the page fetches, in the browser against the stand-in back end: a walk over the home
 * page, the donor card, the badge wall, the store and the profile asks no host but the stand-in
 * and the web server, and every picture on the way loads as a picture (more than one pixel);
 * the home of every demo account asks no other host and has no request fail ("sms" shows its
 * questionnaire pass); the web build has its site icon.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_OTP } from '../mock-api/commands/session';
import { createDemoDb } from '../mock-api/demoData';
import type { MockApi } from '../mock-api/server';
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

/** The addresses of `requested` on a host other than the stand-in and the web server. */
function elsewhere(requested: string[], api: MockApi, appUrl: string): string[] {
  const allowed = new Set([api.origin, new URL(appUrl).origin]);
  return requested.filter((url) => {
    const { protocol, origin } = new URL(url);
    return protocol !== 'data:' && protocol !== 'blob:' && !allowed.has(origin);
  });
}

/**
 * Watches the requests of `context`: every address asked for, the ones that failed or were
 * answered with an error status, and `settled()`, which resolves once no request has been open
 * for a few animation frames in a row.
 */
function watchRequests(context: BrowserContext, page: Page) {
  const requested: string[] = [];
  const failed: string[] = [];
  let open = 0;
  context.on('request', (request) => {
    requested.push(request.url());
    open += 1;
  });
  context.on('requestfinished', () => (open -= 1));
  context.on('requestfailed', (request) => {
    open -= 1;
    // The connectivity check's HEAD request to the page's own address, cancelled by the check
    // itself when it starts over, has not failed.
    const error = request.failure()?.errorText ?? 'failed';
    const ownPage = new URL(request.url()).pathname === '/' && request.method() === 'HEAD';
    if (!(ownPage && error === 'net::ERR_ABORTED')) failed.push(`${request.url()}: ${error}`);
  });
  context.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()}: ${response.status()}`);
  });
  const settled = async () => {
    const deadline = Date.now() + LOADED;
    for (let calm = 0; calm < 3; calm = open === 0 ? calm + 1 : 0) {
      assert.ok(Date.now() < deadline, `${open} requests still open`);
      await page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');
    }
  };
  return { requested, failed, settled };
}

/** Signs in with the password, then with the code sent to the only second factor. */
async function signInWithCode(page: Page, appUrl: string, username: string, password: string) {
  await signIn(page, appUrl, username, password);
  await page.getByRole('button', { name: 'Send Code' }).click({ timeout: LOADED });
  await page.getByText('Success', { exact: true }).waitFor({ timeout: LOADED });
  await page.getByRole('button', { name: 'ok', exact: true }).click();
  await page.getByLabel('Verification Code', { exact: true }).last().fill(DEMO_OTP);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
}

const demoAccounts = createDemoDb().accounts;
/** The demo accounts that sign in with their password alone, and "sms" with its code. */
const HOMES = [
  ...demoAccounts.filter((a) => a.factors.length === 0),
  ...demoAccounts.filter((a) => a.username === 'sms'),
];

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

      assert.deepEqual(elsewhere(requested, api, appUrl), []);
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

  for (const { username, password, factors } of HOMES) {
    e2eTest(
      `the home of ${username}: nothing from another host, no request fails`,
      async ({ page, context, api, appUrl, consoleErrors }) => {
        const { requested, failed, settled } = watchRequests(context, page);
        if (factors.length > 0) await signInWithCode(page, appUrl, username, password);
        else await signIn(page, appUrl, username, password);
        // The questionnaire card is drawn once its session has loaded (also under the profile
        // that "reset" is sent to).
        const button = (name: string) =>
          page.getByRole('button', { name, exact: true, includeHidden: true });
        await button('Your Zentrel').waitFor({ state: 'attached', timeout: LOADED });
        await settled();
        assert.deepEqual(elsewhere(requested, api, appUrl), []);
        assert.deepEqual(failed, []);
        assert.deepEqual(consoleErrors, []);
        if (username === 'sms') {
          await picturesShown(page, `${api.origin}/pictures/questionnaire-pass.png`);
        } else {
          await button('Take the Questionnaire').waitFor({ state: 'attached' });
        }
      },
    );
  }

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
