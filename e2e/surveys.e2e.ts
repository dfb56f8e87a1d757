/**
 * Post-donation surveys in the browser against the stand-in back end: a taken survey shows
 * "Survey Taken"; an open one is answered in every kind of question (the ranking reordered by a
 * mouse long press and drag), submitted, and the list comes back with the survey taken. The
 * submission is undone in the demo data afterwards, so other tests find the survey open.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { dayFromToday } from '../mock-api/demoData';
import type { MockApi } from '../mock-api/server';
import { e2eTest } from './harness';
import { LOADED, onScreen, shows, signIn } from './steps';

const SURVEY_HEADER =
  'Thank you for taking the time to give us your valuable feedback. Please select a recent donation below on which to provide feedback.';
const SUBMIT = '/mobilesurvey/resource/?submit';
/** The demo donor's donation whose survey is open, and the one whose survey is taken. */
const OPEN_DONATION = 10023151;

/** "MM/DD/YYYY" of a demo day some days from today. */
function cardDate(daysFromToday: number): string {
  const [y, m, d] = dayFromToday(daysFromToday).split('-');
  return `${m}/${d}/${y}`;
}

async function openSurveyList(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl);
  await page.getByText('Welcome Alex').first().waitFor({ timeout: LOADED });
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByText('Rate My Experience', { exact: true }).first().click();
  await shows(page, SURVEY_HEADER);
}

/** The card of a donation, by its title (the start of its name, which is all the card shows). */
const card = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .filter({ visible: true })
    .first();

/** Long-presses a ranking row with the mouse and drags it above another one. */
async function dragAbove(page: Page, row: string, target: string): Promise<void> {
  const from = await page.getByRole('button', { name: row, exact: true }).boundingBox();
  const to = await page.getByRole('button', { name: target, exact: true }).boundingBox();
  assert.ok(from && to, 'both ranking rows are drawn');
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  const endY = to.y + 2;
  for (let step = 1; step <= 20; step += 1) {
    const y = from.y + from.height / 2 + ((endY - (from.y + from.height / 2)) * step) / 20;
    await page.mouse.move(x, y);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();
}

function undoSubmission(api: MockApi, donationId: number): void {
  const donor = api.db.accounts.find((a) => a.username === 'donor');
  if (donor) donor.surveysTaken = donor.surveysTaken.filter((id) => id !== donationId);
}

describe('surveys', () => {
  e2eTest('a taken survey shows "Survey Taken" and opens nothing', async ({ page, appUrl }) => {
    await openSurveyList(page, appUrl);
    await card(page, `${cardDate(-150)} - Whole Blood`).click();
    await shows(
      page,
      'It looks you have already taken a survey for this donation or the survey is otherwise unavailable.',
    );
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal(await onScreen(page, 'Checkbox Question').count(), 0);
  });

  e2eTest(
    'an open survey answered in every kind, submitted, then the list shows it taken',
    async ({ page, appUrl, api }) => {
      try {
        await openSurveyList(page, appUrl);
        const title = `${cardDate(-60)} - Platelets`;
        await card(page, title).click();
        await shows(page, 'Checkbox Question');

        await page.getByRole('button', { name: 'Star 4 of 5' }).click();
        await page.getByRole('radio', { name: 'Yes', exact: true }).click();
        await page.getByLabel('Anything else?').fill('Lovely staff');
        await dragAbove(page, 'Snacks, rank 3', 'Short wait, rank 1');
        // The drop settles (its animation ends) before the new ranks are drawn.
        await page
          .getByRole('button', { name: 'Snacks, rank 1', exact: true })
          .waitFor({ timeout: 5_000 });
        await page.getByRole('radio', { name: '4', exact: true }).click();
        await page.getByRole('radio', { name: 'Check-in: Good' }).click();
        await page.getByRole('radio', { name: 'Screening: Excellent' }).click();
        await page.getByRole('checkbox', { name: 'Friend' }).click();
        await page.getByRole('checkbox', { name: 'Other' }).click();
        const other = page.getByRole('textbox', { name: 'Other' });
        await other.fill('Radio');
        await other.blur();
        await page.getByLabel('Who looked after you?').fill('Pat');

        await page.getByRole('button', { name: 'Submit', exact: true }).click();
        await shows(page, 'Thank you for your feedback!');
        // The list is back behind the alert, on screen once the alert is answered.
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await shows(page, SURVEY_HEADER);

        const [sent] = api.commandRequests().filter((r) => r.path === SUBMIT);
        assert.ok(sent, 'the answers were sent');
        assert.deepEqual(sent.form.slice(2), [
          ['donation_id', String(OPEN_DONATION)],
          ['staff_id', '7'],
          ['answers[31]', '4'],
          ['answers[32]', '2'],
          ['answers[33]', 'Lovely staff'],
          ['answers[34][42]', '1'],
          ['answers[34][40]', '2'],
          ['answers[34][41]', '3'],
          ['answers[35]', '54'],
          ['answers[36][60]', '63'],
          ['answers[36][61]', '64'],
          ['answers[37][72]', 'Radio'],
          ['answers[37][70]', '70'],
          ['answers[38]', 'Pat'],
        ]);
        // The list reloaded: the survey now reads as taken.
        await card(page, title)
          .filter({ hasText: 'Survey Taken: Yes' })
          .waitFor({ timeout: LOADED });
        await card(page, title).click();
        await shows(page, 'Survey Taken');
      } finally {
        undoSubmission(api, OPEN_DONATION);
      }
    },
    { timeout: 120_000 },
  );
});
