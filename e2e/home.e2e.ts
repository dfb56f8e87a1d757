/**
 * The home page in the browser against the stand-in back end: the demo donor's cards in order,
 * the "Home" header's drawer toggle opening the drawer, and "Logout" back to "Login" with the
 * session gone from both storages (and still gone after a reload); a donor who has never donated
 * sees the home cards too.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';
import { e2eTest } from './harness';
import { LOADED, settledBox, signIn } from './steps';

function tokenOf(api: MockApi): string {
  const entry = [...api.db.sessions.entries()].find(([, name]) => name === 'donor');
  if (!entry) throw new Error('no session for the demo donor');
  return entry[0];
}

/** Horizontal position of the first element with `text`, or undefined when it has no box. */
async function leftOf(page: Page, text: string): Promise<number | undefined> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  return box?.x;
}

// The demo donor's cards in stored order: welcome, next appointment, last donation,
// eligibility, team, badges, questionnaire (the hidden picture and the unknown kind draw nothing).
const TITLES = [
  'Welcome Alex',
  'Your Next Appointment',
  'Last Donation',
  'Eligibility',
  'My Team',
  'Badges',
  'Your Zentrel',
];

describe('home page', () => {
  e2eTest(
    'cards in order; the drawer toggle opens the drawer; Logout signs out for good',
    async ({ page, appUrl, api }) => {
      await signIn(page, appUrl);
      for (const title of TITLES) {
        const header = page.getByRole('button', { name: title, exact: true });
        await header.scrollIntoViewIfNeeded({ timeout: LOADED });
        assert.ok(await header.isVisible(), `${title} is drawn`);
      }
      // The list draws the cards in document order.
      const labels = (await page.evaluate(
        '[...document.querySelectorAll("[aria-label]")].map((e) => e.getAttribute("aria-label"))',
      )) as string[];
      assert.deepEqual(
        labels.filter((label) => TITLES.includes(label)),
        TITLES,
      );
      await page.getByText('Take the Questionnaire').waitFor();
      assert.equal(await page.getByText('Weather', { exact: true }).count(), 0);

      // The drawer is closed: its content sits off the page until the toggle opens it.
      const closedAt = await leftOf(page, 'Alex Morgan');
      assert.ok(closedAt === undefined || closedAt < 0, `drawer closed (x ${closedAt})`);
      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await page.waitForFunction(
        '[...document.querySelectorAll("div")].some((d) => d.textContent === "Alex Morgan" && d.getBoundingClientRect().left >= 0)',
        undefined,
        { timeout: 5_000 },
      );
      // The drawer has started to slide in: read its rows where it comes to rest.
      for (const text of ['Alex Morgan', '100231', 'Contact Us', 'Logout']) {
        const { x } = await settledBox(page.getByText(text, { exact: true }).first());
        assert.ok(x >= 0, `${text} shows in the open drawer (x ${x})`);
      }

      const token = tokenOf(api);
      await page.getByText('Logout', { exact: true }).click();
      await page.getByText('Please login to the donor portal').waitFor({ timeout: LOADED });
      const session = await page.evaluate('Object.values(window.sessionStorage)');
      assert.ok(
        !(session as string[]).some((value) => value.includes(token)),
        'sessionStorage holds no token',
      );
      await page.waitForFunction('window.localStorage.getItem("root") !== null', undefined, {
        timeout: 5_000,
      });
      const root = JSON.parse(
        (await page.evaluate('window.localStorage.getItem("root")')) as string,
      ) as Record<string, string>;
      const login = JSON.parse(root.login) as Record<string, unknown>;
      assert.equal(login.isLoggedIn, false);
      assert.ok(!login.token, 'the stored record has no token');
      assert.ok(!JSON.stringify(root).includes(token), 'the stored record holds no token');

      await page.reload();
      await page.getByText('Please login to the donor portal').waitFor({ timeout: LOADED });
      assert.equal(await page.getByText('Alex Morgan', { exact: true }).count(), 0);
    },
  );

  e2eTest('a donor who has never donated sees the home cards', async ({ page, appUrl }) => {
    await signIn(page, appUrl, 'newdonor', 'newdonor123');
    for (const title of ['Welcome Riley', 'Your Next Appointment', 'Last Donation', 'My Team']) {
      const header = page.getByRole('button', { name: title, exact: true });
      await header.scrollIntoViewIfNeeded({ timeout: LOADED });
      assert.ok(await header.isVisible(), `${title} is drawn`);
    }
    // The welcome card counts no donation, and without an earned badge there is no badges card.
    const donations = page.getByText('Donations', { exact: true }).first().locator('xpath=..');
    assert.equal(await donations.getByText('0', { exact: true }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Badges', exact: true }).count(), 0);
  });
});
