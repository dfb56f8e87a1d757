/**
 * Booking in the browser against the stand-in back end: the demo donor signs in with a side menu
 * that lists Donate Now first, so the drawer opens on it; from the centres list a centre opens
 * "Select a Date", a date "Select a Donation Type" (only the types a donor may book in the app),
 * a type "Select a Time"; the slot the donor's own appointment holds answers with the
 * unavailable alert.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { dayFromToday } from '../mock-api/demoData';
import { e2eTest } from './harness';
import { donateNowFirst, longDate, shows, signIn, tap } from './steps';

describe('booking', () => {
  e2eTest(
    'centres list to date, donation type and a taken slot',
    async ({ page, api, appUrl }) => {
      const restoreMenu = donateNowFirst(api);
      try {
        await signIn(page, appUrl);
        await tap(page, 'Centers');
        await shows(page, 'Lancaster Donor Center');
        await tap(page, 'Lancaster Donor Center');

        await shows(page, 'Select a Date');
        // The demo donor's own appointment holds 10:30 on this day.
        const day = dayFromToday(9);
        await shows(page, longDate(day));
        await tap(page, longDate(day));

        await shows(page, 'Select a Donation Type');
        await shows(page, 'Platelets');
        for (const type of ['Whole Blood', 'Plasma']) await shows(page, type);
        assert.equal(await page.getByText('Therapeutic Phlebotomy').count(), 0);
        await tap(page, 'Whole Blood');

        await shows(page, 'Select a Time');
        await shows(page, '10:30 AM');
        await tap(page, '10:30 AM');
        await shows(page, 'Sorry, this timeslot is unavailable. Please select another time.');
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await page
          .getByText('Sorry, this timeslot is unavailable. Please select another time.')
          .waitFor({ state: 'detached' });
        await shows(page, 'Select a Time');

        const paths = api.commandRequests().map((r) => r.path);
        for (const expected of [
          '/mobilecenter/resource/?get_center_by_id=1&get_center_open_dates=1',
          `/mobilecenter/resource/?get_center_procedures=1&date=${day}`,
          `/mobilecenter/resource/?get_center_slots=1&procedure_id=1&date=${day}`,
        ]) {
          assert.ok(paths.includes(expected), `requested ${expected}`);
        }
      } finally {
        restoreMenu();
      }
    },
    { timeout: 90_000 },
  );
});
