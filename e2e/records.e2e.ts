/**
 * The donor's records in the browser against the stand-in back end: from "My Donations" a centre
 * donation opens "Select a Date" for its centre and a drive donation opens "Sponsor Code" with its
 * code; "My Donor Card" shows the built-in card; the home page's badges header opens the wall.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { dayFromToday } from '../mock-api/demoData';
import { e2eTest } from './harness';
import { LOADED, openBadgeWall, openFromMenu, shows, signIn } from './steps';

/** The visible card of the donation given `daysAgo` days ago (dates shown as received). */
const donation = (page: Page, daysAgo: number, procedure: string) =>
  page
    .getByRole('button', { name: `${dayFromToday(-daysAgo)} - ${procedure}`, exact: true })
    .filter({ visible: true })
    .last();

describe('records', () => {
  e2eTest(
    'donation history: a centre donation books at its centre, a drive donation by its code',
    async ({ page, api, appUrl }) => {
      await signIn(page, appUrl);
      await openFromMenu(page, 'My Donations');
      await shows(page, 'Millersville University Drive');
      for (const label of ['Points Earned:', 'Optimum Donation:', 'Donation Category:']) {
        await shows(page, label);
      }

      await donation(page, 60, 'Platelets').click();
      await shows(page, 'Select a Date');
      await shows(page, 'Lancaster Donor Center');
      const paths = () => api.commandRequests().map((r) => r.path);
      assert.ok(
        paths().includes('/mobilecenter/resource/?get_center_by_id=1&get_center_open_dates=1'),
      );

      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await donation(page, 150, 'Whole Blood').waitFor({ timeout: LOADED });
      await donation(page, 150, 'Whole Blood').click();
      await shows(page, 'Sponsor Code');
      await shows(page, 'Search Sponsor Code');
      const code = page.getByLabel('Code', { exact: true }).filter({ visible: true }).last();
      assert.equal(await code.inputValue(), 'MU2024');
    },
    { timeout: 90_000 },
  );

  e2eTest(
    'donor card, then the badge wall from the home page',
    async ({ page, appUrl }) => {
      await signIn(page, appUrl);
      await openFromMenu(page, 'My Donor Card');
      for (const line of ['Alex Morgan', '100231', 'Type O+', '0 Gallon Donor']) {
        await shows(page, line);
      }
      await page
        .getByRole('img', { name: 'Barcode' })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: LOADED });

      await openBadgeWall(page);
    },
    { timeout: 90_000 },
  );
});
