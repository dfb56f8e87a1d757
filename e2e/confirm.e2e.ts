/**
 * The confirmation step in the browser against the stand-in back end. The side menu lists Donate
 * Now first (and still holds Home), so the drawer opens on it: centres list, date, donation type,
 * time, "Schedule", the confirmation dialog and "Close" land on the home page with the booking
 * steps gone; a refusal shows "Error" with the back end's reason and keeps the form filled.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';
import { dayFromToday } from '../mock-api/demoData';
import { e2eTest } from './harness';
import { donateNowFirst, LOADED, longDate, shot, shows, signIn, tap } from './steps';

/** Signs the demo donor in with Donate Now first in the side menu; returns the menu restorer. */
async function signInOnDonateNow(page: Page, api: MockApi, appUrl: string): Promise<() => void> {
  const restoreMenu = donateNowFirst(api);
  await signIn(page, appUrl);
  return restoreMenu;
}

/** Donate Now on screen: the drawer opens on it, the side menu's first entry. */
async function openDonateNow(page: Page): Promise<void> {
  await shows(page, 'Centers');
}

/** Centres list → Lancaster → `day` → Platelets → 09:30 AM → the confirmation step. */
async function toConfirmation(page: Page, day: string): Promise<void> {
  await openDonateNow(page);
  await tap(page, 'Centers');
  await shows(page, 'Lancaster Donor Center');
  await tap(page, 'Lancaster Donor Center');
  await shows(page, 'Select a Date');
  await shows(page, longDate(day));
  await tap(page, longDate(day));
  await shows(page, 'Select a Donation Type');
  await shows(page, 'Platelets');
  await tap(page, 'Platelets');
  await shows(page, 'Select a Time');
  await shows(page, '09:30 AM');
  await tap(page, '09:30 AM');
  await shows(page, 'Confirm Your Appointment');
  await page.getByLabel('Enter your Phone Number').last().waitFor({ timeout: LOADED });
}

const bookings = (api: MockApi) =>
  api
    .commandRequests()
    .filter((r) => r.method === 'POST' && r.pathname === '/mobilecenter/resource/');

describe('confirmation step', () => {
  e2eTest(
    'Schedule, the dialog, Close: the home page, and Donate Now opens on its tabs again',
    async ({ page, api, appUrl }) => {
      const restore = await signInOnDonateNow(page, api, appUrl);
      try {
        // Two days ahead: no appointment of the demo donor, no near-day warning.
        const day = dayFromToday(2);
        await toConfirmation(page, day);
        // Prefilled from the profile's primary phone and e-mail.
        assert.equal(
          await page.getByLabel('Enter your Phone Number').last().inputValue(),
          '6105550142',
        );
        assert.equal(
          await page.getByLabel('Enter your Email Address').last().inputValue(),
          'alex.morgan@example.org',
        );
        await shot(page, 'confirm-step');
        await page.getByRole('button', { name: 'Schedule', exact: true }).last().click();
        await shows(page, 'Your Appointment has been confirmed!');
        await shows(page, ' Add To Calendar');
        await shot(page, 'confirm-dialog');
        assert.equal(bookings(api).length, 1);
        assert.deepEqual(bookings(api)[0].form.slice(0, 6), [
          ['token', bookings(api)[0].form[0][1]],
          ['create_appointment_center', '1'],
          ['notes', ''],
          ['time', '09:30'],
          ['date', day],
          ['procedure_id', '2'],
        ]);

        await page.getByRole('button', { name: 'Close', exact: true }).last().click();
        await page
          .getByText('Your Appointment has been confirmed!')
          .waitFor({ state: 'detached', timeout: LOADED });
        // The home page's header.
        await page.getByRole('heading', { name: 'Home' }).last().waitFor({ timeout: LOADED });
        assert.equal(await page.getByText('Confirm Your Appointment', { exact: true }).count(), 0);
        await shot(page, 'confirm-home');

        // Reopening Donate Now shows its tabs (on the map), not the finished booking.
        await tap(page, 'Donate Now');
        await shows(page, 'Select a Marker to view information');
        await tap(page, 'Centers');
        await shows(page, 'Lancaster Donor Center');
        assert.equal(await page.getByText('Confirm Your Appointment', { exact: true }).count(), 0);
        await shot(page, 'confirm-donate-again');
      } finally {
        restore();
      }
    },
    { timeout: 120_000 },
  );

  e2eTest(
    'a refusal shows "Error" with the reason and keeps the form filled',
    async ({ page, api, appUrl }) => {
      const restore = await signInOnDonateNow(page, api, appUrl);
      try {
        await toConfirmation(page, dayFromToday(3));
        await page.getByLabel('Optional Text').last().fill('left arm please');
        api.script((r) => r.method === 'POST' && r.pathname === '/mobilecenter/resource/', {
          status: 400,
          body: {
            status: 'error',
            error: 'slot_taken',
            reason: 'This time slot is no longer available.',
          },
        });
        await page.getByRole('button', { name: 'Schedule', exact: true }).last().click();
        await shows(page, 'Error');
        await shows(page, 'This time slot is no longer available.');
        await shot(page, 'confirm-refused');
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await page
          .getByText('This time slot is no longer available.')
          .waitFor({ state: 'detached', timeout: LOADED });
        assert.equal(await page.getByLabel('Optional Text').last().inputValue(), 'left arm please');
        assert.equal(await page.getByText('Your Appointment has been confirmed!').count(), 0);
        assert.equal(bookings(api).length, 1);
      } finally {
        restore();
      }
    },
    { timeout: 120_000 },
  );

  e2eTest(
    'Add To Calendar downloads the event as an .ics file, then leaves for the home page',
    async ({ page, api, appUrl }) => {
      const restore = await signInOnDonateNow(page, api, appUrl);
      try {
        const day = dayFromToday(5);
        await toConfirmation(page, day);
        await page.getByRole('button', { name: 'Schedule', exact: true }).last().click();
        await shows(page, 'Your Appointment has been confirmed!');
        const download = page.waitForEvent('download');
        await page.getByRole('button', { name: 'Add To Calendar', exact: true }).last().click();
        const file = await download;
        assert.equal(file.suggestedFilename(), 'appointment.ics');
        const path = await file.path();
        const { readFile } = await import('node:fs/promises');
        const text = (await readFile(path, 'utf8')).replace(/\r\n /g, '');
        // 09:30 on the device's clock, written in UTC.
        const start = new Date(`${day}T09:30:00`).toISOString().replace(/[-:]|\.\d{3}/g, '');
        assert.match(text, new RegExp(`DTSTART:${start}\r\n`));
        assert.match(text, /SUMMARY:Platelets Donation - Lancaster Donor Center\r\n/);
        await page.getByRole('heading', { name: 'Home' }).last().waitFor({ timeout: LOADED });
        assert.equal(await page.getByText('Confirm Your Appointment', { exact: true }).count(), 0);
      } finally {
        restore();
      }
    },
    { timeout: 120_000 },
  );
});
