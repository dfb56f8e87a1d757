/**
 * My Appointments in the browser against the stand-in back end, signed in as "planner", the
 * donor no other browser test uses; each test puts that donor's appointments back as they were.
 * Both tabs list the demo appointments; "Cancel" → "Yes" shows "Cancelled" and the list reloads
 * without it; "Reschedule" on the centre appointment runs the booking steps to "Reschedule",
 * which names the appointment replaced; on the drive appointment it opens "Sponsor Code" with
 * the drive's code filled in.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { dayFromToday } from '../mock-api/demoData';
import type { MockApi } from '../mock-api/server';
import { e2eTest } from './harness';
import { LOADED, longDate, onScreen, shot, shows, signIn, tap } from './steps';

/**
 * The account the three tests share. They change its appointments in the mock data, so each of
 * them pairs keepAppointments with a restore in a finally block.
 */
const USER = 'planner';
const PASSWORD = 'planner123';
const DONOR_ID = 100239;
/**
 * Gives 10023901 for donor 100239. The drive appointment's id follows the same pattern with 3 at
 * the end, 10023903, which the cancel test expects.
 */
const CENTRE_APPOINTMENT = DONOR_ID * 100 + 1;

/** Keeps the planner's appointments and the taken slots; returns the function that restores them. */
function keepAppointments(api: MockApi): () => void {
  // Fails at once with the missing name, instead of leaving a test to time out on a sign-in that
  // cannot work.
  const donor = api.db.accounts.find((a) => a.username === USER);
  if (!donor) throw new Error(`no demo donor ${USER}`);
  // Each appointment is copied, so a field changed in place on the donor's own object does not
  // reach the kept one. The copy is one level deep: an object nested in an appointment would still
  // be shared.
  const appointments = donor.appointments.map((a) => ({ ...a }));
  const taken = new Set(api.db.takenSlots);
  // Puts the kept array and set themselves back, not fresh copies, so one kept state is meant for
  // one restore. Call keepAppointments again before changing the data further.
  return () => {
    donor.appointments = appointments;
    api.db.takenSlots = taken;
  };
}

async function openMyAppointments(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, USER, PASSWORD);
  // The click waits up to LOADED for the button, which covers the change from the sign-in screen
  // to the signed-in one.
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click({ timeout: LOADED });
  await tap(page, 'My Appointments');
  await shows(page, 'View your Appointments Below');
}

/** The visible button `name` of the card whose location line is `location`. */
function cardButton(page: Page, location: string, name: string) {
  // The locator is looked up anew when it is used, so it follows a list that redraws. There is no
  // first or last here: a click fails if two visible cards have the same location.
  return page
    .getByTestId('appointment-card')
    .filter({ visible: true })
    .filter({ hasText: `Location: ${location}` })
    .getByRole('button', { name, exact: true });
}

/**
 * Counts by exact path, so a request with further parameters is not included. Compare the counts
 * before and after an action, as the number at any one moment also includes earlier loads.
 */
const appointmentLoads = (api: MockApi) =>
  api.commandRequests().filter((r) => r.path === '/mobileuser/resource/?appointments').length;

describe('My Appointments', () => {
  e2eTest(
    'both tabs; Cancel, Yes: "Cancelled" and the list reloaded without it',
    async ({ page, api, appUrl }) => {
      const restore = keepAppointments(api);
      try {
        await openMyAppointments(page, appUrl);
        await shows(page, longDate(dayFromToday(9)));
        await shows(page, longDate(dayFromToday(4)));
        await shows(page, 'Location: Millersville University Drive');
        await shot(page, 'appointments-future');

        await page.getByRole('tab', { name: 'Past' }).click();
        await shows(page, longDate(dayFromToday(-60)));
        await shows(page, longDate(dayFromToday(-200)));
        await shows(page, 'Schedule Again');
        await shot(page, 'appointments-past');
        await page.getByRole('tab', { name: 'Future' }).click();

        await cardButton(page, 'Millersville University Drive', 'Cancel').click();
        await shows(page, 'Are you sure you want to cancel this appointment?');
        // Taken while the question is open and before "Yes", so that only loads after the
        // confirmation can raise the count.
        const loadsBefore = appointmentLoads(api);
        await page.getByRole('button', { name: 'Yes', exact: true }).last().click();
        await shows(page, 'Appointment successfully cancelled!');
        await shot(page, 'appointments-cancelled');
        await page.getByRole('button', { name: 'OK', exact: true }).last().click();
        // Waits for the card to leave the page altogether; being covered by a dialog would not be
        // enough.
        await onScreen(page, 'Location: Millersville University Drive').waitFor({
          state: 'detached',
          timeout: LOADED,
        });
        assert.ok(appointmentLoads(api) > loadsBefore, 'the list was loaded again');
        // The other appointment must still be listed, which an empty list after the reload would
        // not satisfy.
        await shows(page, 'Location: Lancaster Donor Center');
        const cancel = api
          .commandRequests()
          .find((r) => r.form.some(([k]) => k === 'cancel_appointment'));
        // The form is a list of key and value pairs in the order sent, so this also fixes
        // cancel_appointment as the second pair, here with 10023903. If no such request was made,
        // the value is undefined and the check fails.
        assert.deepEqual(cancel?.form[1], ['cancel_appointment', String(DONOR_ID * 100 + 3)]);
      } finally {
        restore();
      }
    },
    { timeout: 90_000 },
  );

  e2eTest(
    'Reschedule a centre appointment: the booking steps end in "Reschedule" of that appointment',
    async ({ page, api, appUrl }) => {
      const restore = keepAppointments(api);
      try {
        await openMyAppointments(page, appUrl);
        await cardButton(page, 'Lancaster Donor Center', 'Reschedule').click();
        await shows(page, 'Select a Date');
        const day = dayFromToday(2);
        await shows(page, longDate(day));
        await tap(page, longDate(day));
        await shows(page, 'Select a Donation Type');
        await tap(page, 'Platelets');
        await shows(page, 'Select a Time');
        await tap(page, '09:30 AM');
        await shows(page, 'Confirm Your Appointment');
        await shot(page, 'appointments-reschedule');
        // The appointment cards have a button of the same name, so the last match is the one
        // taken.
        await page.getByRole('button', { name: 'Reschedule', exact: true }).last().click();
        await shows(page, 'Your Appointment has been confirmed!');
        const reschedule = api
          .commandRequests()
          .find((r) => r.form.some(([k]) => k === 'orig_appointment_id'));
        assert.ok(reschedule, 'a reschedule was sent');
        // Looks the pair up by key, so its place in the form does not matter, unlike in the cancel
        // test. The expected value is 10023901.
        assert.deepEqual(
          reschedule.form.find(([k]) => k === 'orig_appointment_id'),
          ['orig_appointment_id', String(CENTRE_APPOINTMENT)],
        );
      } finally {
        restore();
      }
    },
    { timeout: 120_000 },
  );

  e2eTest(
    'Reschedule a drive appointment: "Sponsor Code" with its code filled in',
    async ({ page, api, appUrl }) => {
      const restore = keepAppointments(api);
      try {
        await openMyAppointments(page, appUrl);
        await cardButton(page, 'Millersville University Drive', 'Reschedule').click();
        await page.getByRole('heading', { name: 'Sponsor Code' }).last().waitFor({
          timeout: LOADED,
        });
        const field = page.getByPlaceholder('Enter Code').filter({ visible: true }).last();
        await field.waitFor({ timeout: LOADED });
        // The value is read once, without retrying, so the code has to be in the field by the time
        // the field is visible.
        assert.equal(await field.inputValue(), 'MU2024');
        await shot(page, 'appointments-sponsor');
      } finally {
        restore();
      }
    },
    { timeout: 90_000 },
  );
});
