/**
 * The map of centres and drives in the browser. Chromium gives no position, so the map opens at
 * the default position, where only the Lancaster centre lies: the drive case answers the map
 * query with a marker of the Millersville drive placed near it (the stand-in answers its details).
 * Signed in: pins, a drive's card, "This Week" and "Schedule". Guest: "Donate Now" on the sign-in
 * screen, a centre pin, the booking steps, then "Continue as Guest" to the end or "Login" and the
 * resume at "Select a Time".
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { dayFromToday } from '../mock-api/demoData';
import { e2eTest } from './harness';
import {
  donateNowFirst,
  LOADED,
  longDate,
  openSignIn,
  shot,
  shows,
  signIn,
  submitSignIn,
  tap,
} from './steps';

/**
 * `getMonth()` counts from 0, hence the + 1, and both parts are padded to two digits: 5 March 2024
 * gives "03/05/2024". It reads local date parts, matching the local dates `thisWeek` builds.
 */
const usDate = (d: Date) =>
  `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
/**
 * Cuts the text by position, so it needs a YYYY-MM-DD string: "2024-03-05" gives "03/05/2024". No
 * `Date` is built, so no time zone can move the day.
 */
const isoToUs = (iso: string) => `${iso.slice(5, 7)}/${iso.slice(8, 10)}/${iso.slice(0, 4)}`;

/** This ISO week's Monday and the next one, as the map sends them. */
function thisWeek(): [string, string] {
  const now = new Date();
  // `getDay()` is 0 on Sunday, so (day + 6) % 7 counts the days since Monday: Wednesday (3) goes
  // back 2, Sunday (0) goes back 6 and stays in the week that began before it. A day number below
  // 1 rolls into the previous month.
  const monday = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - ((now.getDay() + 6) % 7),
  );
  // Steps by calendar day rather than by 7 × 24 hours, so a clock change during the week still
  // gives midnight on Monday.
  const next = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
  return [usDate(monday), usDate(next)];
}

/**
 * The exact name keeps longer titles out, and `last()` settles on one element when several buttons
 * carry the same title.
 */
const pin = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).last();

/**
 * Four days ahead can fall after this week's Sunday (from a Friday it is a Tuesday). The drive
 * still appears under "This Week", because the scripted reply is fixed and does not look at the
 * dates asked for.
 */
const driveDay = dayFromToday(4);
/**
 * Coordinates are strings. The drive lies about 0.012° north and 0.016° east of the centre, so
 * both pins fit in one view. Only the drive carries dates.
 */
const MAP_REPLY = {
  status: 'success',
  data: {
    geo_search: [
      {
        id: 1,
        lat: '40.0381',
        lng: '-76.3059',
        title: 'Lancaster Donor Center',
        description: 'Donor Center',
        type: 'center',
        start_date: '',
        end_date: '',
        address1: '200 Queen Street',
        address2: null,
        city: 'Lancaster',
        state: 'PA',
        zip: '17603',
      },
      {
        id: 501,
        lat: '40.05',
        lng: '-76.29',
        title: 'Millersville University Drive',
        description: '10:00 - 14:00',
        type: 'drive',
        start_date: isoToUs(driveDay),
        end_date: isoToUs(driveDay),
        address1: '40 Dilworth Road',
        address2: '',
        city: 'Millersville',
        state: 'PA',
        zip: '17551',
      },
    ],
  },
};

describe('map', () => {
  e2eTest(
    'signed in: pins at the default position, a drive card, "This Week", "Schedule"',
    async ({ page, api, appUrl }) => {
      // Has to come before the sign-in, which loads the menu. The returned function undoes the
      // change in `finally`, even when a step fails.
      const restoreMenu = donateNowFirst(api);
      try {
        await signIn(page, appUrl);
        // The drawer opens on Donate Now, which opens on its map.
        await shows(page, 'Select a Marker to view information');
        // A visible pin means the first map query has been answered, so the exact count below does
        // not race with it.
        await pin(page, 'Lancaster Donor Center').waitFor({ timeout: LOADED });
        // A function rather than a list, so that each call reads the request log afresh.
        const queries = () =>
          api.commandRequests().filter((r) => r.pathname === '/mobilemap/resource/');
        assert.equal(queries().length, 1);
        // Pins the parameter order as well as the values: two groups of four numbers joined by
        // encoded commas, then empty dates, as no range is chosen yet.
        assert.match(
          queries()[0].path,
          /^\/mobilemap\/resource\/\?&geo_search=([-\d.]+%2C){3}[-\d.]+&bounds=([-\d.]+%2C){3}[-\d.]+&start_date=&end_date=&show_centers=true&show_mobiles=true$/,
        );
        // The pattern above puts `geo_search` first and `bounds` second; on opening, both hold the
        // same area.
        assert.equal(queries()[0].query[0][1], queries()[0].query[1][1]);
        await shot(page, 'map-signed-in');

        api.script(/^\/mobilemap\//, { body: MAP_REPLY, times: Infinity });
        await tap(page, 'This Week');
        const [monday, nextMonday] = thisWeek();
        const enc = encodeURIComponent;
        // Only the scripted reply holds this drive, so its pin shows that the second query has
        // been answered before the queries are counted.
        await pin(page, 'Millersville University Drive').waitFor({ timeout: LOADED });
        assert.equal(queries().length, 2);
        // Only the end of the path is compared, as the coordinates before it depend on the view.
        // The slashes are encoded, "03/04/2024" being sent as "03%2F04%2F2024", and the range ends
        // on the next Monday, not on Sunday.
        assert.ok(
          queries()[1].path.endsWith(
            `&start_date=${enc(monday)}&end_date=${enc(nextMonday)}&show_centers=true&show_mobiles=true`,
          ),
          queries()[1].path,
        );

        await pin(page, 'Millersville University Drive').click();
        // The marker's "10:00 - 14:00" reads on a twelve-hour clock here, so 14:00 becomes 02:00
        // pm.
        await shows(page, '10:00 am - 02:00 pm');
        await shows(page, 'Millersville University Drive');
        await shot(page, 'map-drive-card');

        await page.getByRole('button', { name: 'Date range' }).click();
        await shows(page, 'Please Select Date Range');
        // The dialog starts from the range "This Week" has set, not from an empty one.
        await shows(page, monday);
        await shot(page, 'map-range-dialog');
        await page.getByRole('button', { name: 'Close', exact: true }).last().click();
        // The dialog must be gone before the next click, which is meant for the card behind it.
        await page.getByText('Please Select Date Range').waitFor({ state: 'detached' });

        // A drive goes straight to the donation type, while the centre in the guest cases asks for
        // a date first.
        await page.getByRole('button', { name: 'Schedule', exact: true }).last().click();
        await shows(page, 'Select a Donation Type');
        await shows(page, 'Whole Blood');
      } finally {
        restoreMenu();
      }
    },
    { timeout: 120_000 },
  );

  /** Sign-in screen → "Donate Now" → Lancaster → `day` → Platelets → `time`: the guest choice. */
  async function guestToSlotChoice(page: Page, appUrl: string, day: string, time: string) {
    await openSignIn(page, appUrl);
    await page.getByRole('button', { name: 'Donate Now', exact: true }).click();
    await pin(page, 'Lancaster Donor Center').waitFor({ timeout: LOADED });
    await pin(page, 'Lancaster Donor Center').click();
    await shows(page, 'Multiple');
    await shows(page, '7175550100');
    await shot(page, 'map-guest-card');
    await page.getByRole('button', { name: 'Schedule', exact: true }).last().click();
    await shows(page, 'Select a Date');
    // `day` must be one the centre offers and `time` one it has for Platelets; otherwise these
    // waits time out.
    await shows(page, longDate(day));
    await tap(page, longDate(day));
    await shows(page, 'Select a Donation Type');
    await shows(page, 'Platelets');
    await tap(page, 'Platelets');
    await shows(page, 'Select a Time');
    await shows(page, time);
    await tap(page, time);
    // Stops with the choice still open, so each caller can press its own button.
    await shows(page, 'Continue as Guest');
  }

  e2eTest(
    'guest: a centre pin to the booking, "Continue as Guest", the confirmation, "Close" on Login',
    async ({ page, api, appUrl }) => {
      // Taken before the booking: it is the base for the count at the end and the index from which
      // `finally` cuts the list back.
      const booked = api.db.guestAppointments.length;
      try {
        await guestToSlotChoice(page, appUrl, dayFromToday(12), '11:00 AM');
        await page.getByRole('button', { name: 'Continue as Guest', exact: true }).click();
        await shows(page, 'Confirm Your Appointment');
        await page.getByLabel('Enter your First Name').last().fill('Sam');
        await page.getByLabel('Enter your Last Name').last().fill('Guest');
        await page.getByRole('button', { name: 'Date of Birth' }).last().click();
        // A native date input is filled in ISO form, whatever format the browser displays; the
        // picker takes the value over on "Confirm".
        await page.locator('input[type="date"]').last().fill('1990-04-05');
        await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
        await page.getByLabel('Enter your Phone Number').last().fill('717-555-0199');
        await page.getByLabel('Enter your Email Address').last().fill('sam.guest@example.org');
        await page.getByRole('button', { name: 'Schedule', exact: true }).last().click();
        await shows(page, 'Your Appointment has been confirmed!');
        await page.getByRole('button', { name: 'Close', exact: true }).last().click();
        await shows(page, 'Please login to the donor portal');
        assert.equal(api.db.guestAppointments.length, booked + 1);
      } finally {
        // Removes everything from index `booked` on: with 2 bookings before, the new one at index
        // 2 goes. If the test failed before booking, nothing is removed.
        api.db.guestAppointments.splice(booked);
      }
    },
    { timeout: 120_000 },
  );

  e2eTest(
    'guest: "Login" instead, then signing in resumes at "Select a Time"',
    async ({ page, appUrl }) => {
      // Ends before anything is booked, so there is no booking to take back.
      await guestToSlotChoice(page, appUrl, dayFromToday(15), '11:00 AM');
      await page.getByRole('button', { name: 'Login', exact: true }).last().click();
      await shows(page, 'Please login to the donor portal');
      await submitSignIn(page, 'donor', 'donor123');
      // No centre, date or donation type is chosen again after the sign-in: the earlier choices
      // were kept, and the same time is on offer.
      await shows(page, 'Select a Time');
      await shows(page, '11:00 AM');
    },
    { timeout: 120_000 },
  );
});
