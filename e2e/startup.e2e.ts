/**
 * Start-up in the browser: the theme spinner and the sign-in navigator, the signed-in navigator
 * after a sign-in, a reload that stays signed in while another tab starts signed out (the token
 * lives in the tab's sessionStorage, never in localStorage), and the "No Connection" banner.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';
import { e2eTest } from './harness';
import { LOADED, settledBox } from './steps';

const SIGN_IN_PAGE = 'Please login to the donor portal';

/**
 * Returns right after the tap; callers wait for the session or the signed-in navigator themselves.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByLabel('User Name').fill('donor');
  await page.getByLabel('Password', { exact: true }).fill('donor123');
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
}

async function sessionToken(api: MockApi): Promise<string> {
  for (let tries = 0; tries < 100; tries += 1) {
    const entry = [...api.db.sessions.entries()].find(([, name]) => name === 'donor');
    if (entry) return entry[0];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no session opened');
}

/** The signed-in navigator is on screen (the message banner is drawn with it only). */
async function signedInShown(page: Page): Promise<void> {
  await page
    .locator('[data-testid="message-banner"]')
    .waitFor({ state: 'attached', timeout: LOADED });
}

describe('start-up', () => {
  e2eTest(
    'a signed-out cold start shows the spinner, then "Login"; signing in shows the signed-in navigator',
    async ({ page, api, appUrl }) => {
      // The delay holds the start-up request open for 1.5 s, so the spinner stays long enough to
      // be seen. It has to be scripted before the page loads.
      api.script('/donorapp/resource/?get_themes', {
        delayMs: 1500,
        body: { status: 'success', data: { themes: [] } },
      });
      await page.goto(appUrl);
      await page.getByRole('progressbar').waitFor({ timeout: LOADED });
      assert.equal(await page.getByText(SIGN_IN_PAGE).count(), 0);
      await page.getByText(SIGN_IN_PAGE).waitFor({ timeout: LOADED });
      assert.equal(await page.getByRole('progressbar').count(), 0);
      await signIn(page);
      await signedInShown(page);
      assert.equal(await page.getByText(SIGN_IN_PAGE).count(), 0);
    },
  );

  e2eTest(
    'a reload stays signed in; another tab starts signed out; localStorage never holds the token',
    async ({ page, context, api, appUrl }) => {
      await page.goto(appUrl);
      await page.getByText(SIGN_IN_PAGE).waitFor({ timeout: LOADED });
      await signIn(page);
      const token = await sessionToken(api);
      await signedInShown(page);
      await page.reload();
      await signedInShown(page);
      assert.equal(await page.getByText(SIGN_IN_PAGE).count(), 0);

      // A page of the same context shares localStorage with the first tab but gets its own
      // sessionStorage, so it sees the stored record without the token.
      const second = await context.newPage();
      await second.goto(appUrl);
      await second.getByText(SIGN_IN_PAGE).waitFor({ timeout: LOADED });
      const values = await second.evaluate(() => Object.values(window.localStorage));
      // With no stored values the loop below would pass without checking anything.
      assert.ok(values.length > 0, 'the persisted record is in localStorage');
      for (const value of values) assert.ok(!value.includes(token), 'localStorage holds the token');
      await second.close();
    },
  );

  e2eTest(
    'the "No Connection" banner is in sight offline and out of sight online',
    async ({ page, context, appUrl }) => {
      await page.goto(appUrl);
      await page.getByText(SIGN_IN_PAGE).waitFor({ timeout: LOADED });
      const banner = page.locator('[data-testid="connection-banner"]');
      const edges =
        'document.querySelector(\'[data-testid="connection-banner"]\').getBoundingClientRect()';
      // Each change of the connection slides the banner: wait until it moves, read where it rests.
      await context.setOffline(true);
      // The expression is a string evaluated in the page. The second argument is the value handed
      // to it, unused here, so the timeout has to come third.
      await page.waitForFunction(`${edges}.top >= 0`, undefined, { timeout: LOADED });
      const offline = await settledBox(banner);
      assert.ok(offline.y >= 0, `offline top ${offline.y}`);
      await context.setOffline(false);
      await page.waitForFunction(`${edges}.bottom <= 0`, undefined, { timeout: LOADED });
      const online = await settledBox(banner);
      // Out of sight means the bottom edge is at or above the window's top: a banner 40 high
      // resting at y -40 gives 0 and passes.
      assert.ok(online.y + online.height <= 0, `online bottom ${online.y + online.height}`);
    },
  );
});
