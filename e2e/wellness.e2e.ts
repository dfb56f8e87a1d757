/**
 * Wellness in the browser against the stand-in back end: the side menu's "Wellness" lists the
 * test types; a type opens its chart (bars in the series colour, the y axis up to the type's
 * height) and its result cards, newest first, with the desirable range; the back arrow returns
 * to the list. Nothing of the demo data changes.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { dayFromToday } from '../mock-api/demoData';
import { e2eTest } from './harness';
import { LOADED, shot, shows, signIn } from './steps';

/** "Mar 05, 2026" for a "YYYY-MM-DD" day. */
function shortDate(iso: string): string {
  const month = new Date(`${iso}T12:00:00`).toLocaleDateString('en-US', { month: 'short' });
  return `${month} ${iso.slice(8, 10)}, ${iso.slice(0, 4)}`;
}

describe('wellness', () => {
  e2eTest(
    'the list, a type with its chart and result cards, back to the list',
    async ({ page, api, appUrl }) => {
      await signIn(page, appUrl);
      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await page.getByText('Wellness', { exact: true }).filter({ visible: true }).first().click();
      await shows(page, 'Result from your Donations');
      await shows(page, 'Results are for information only.');
      await shot(page, 'wellness-list');

      await page.getByRole('button', { name: 'Cholesterol', exact: true }).click();
      const chart = page.getByTestId('test-results-chart').filter({ visible: true });
      await chart.waitFor({ timeout: LOADED });
      // Under the y axis up to 228 (182 x 1.25), the categories turned; bars in the series colour.
      const bars = await chart
        .locator('div')
        .evaluateAll(
          (nodes) =>
            nodes.filter((n) => getComputedStyle(n).backgroundColor === 'rgb(200, 16, 46)').length,
        );
      // The two bars (and the legend's square).
      assert.ok(bars >= 3, `${bars} elements in the series colour`);
      assert.ok((await chart.getByText('228', { exact: true }).count()) > 0);
      assert.ok((await chart.getByText('mg/dL', { exact: true }).count()) > 0);
      const cards = page.getByTestId('test-result').filter({ visible: true });
      await cards.first().waitFor({ timeout: LOADED });
      const texts = (await cards.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
      assert.deepEqual(texts, [
        `Test Date: ${shortDate(dayFromToday(-60))} Test Result: 176 Desirable Range: 125 - 200 In Range: Yes`,
        `Test Date: ${shortDate(dayFromToday(-150))} Test Result: 182 Desirable Range: 125 - 200 In Range: Yes`,
      ]);
      await shot(page, 'wellness-results', { fullPage: true });

      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await page
        .getByRole('button', { name: 'Hemoglobin', exact: true })
        .waitFor({ timeout: LOADED });
      assert.equal(
        await page.getByTestId('test-results-chart').filter({ visible: true }).count(),
        0,
      );
    },
    { timeout: 120_000 },
  );
});
