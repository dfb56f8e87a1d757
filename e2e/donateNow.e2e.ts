/**
 * The Donate Now searches in the browser against the stand-in back end. The side menu lists
 * Donate Now first, so the drawer opens on it: a zip search opens "Search Result" with the
 * criteria and the cards; a city search answered with an error shows "Error" with its reason and
 * stays on the form; the "Centers" tab lists the centres.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { e2eTest } from './harness';
import {
  backToSearchForm,
  donateNowFirst,
  openDonateNowSearch,
  searchZip,
  shows,
  tap,
} from './steps';

describe('Donate Now', () => {
  e2eTest(
    'zip search, a refused city search, the centres list',
    async ({ page, api, appUrl }) => {
      const restoreMenu = donateNowFirst(api);
      try {
        // The drawer opens on Donate Now (the side menu's first entry), on its map: open the searches.
        await openDonateNowSearch(page, appUrl);
        await searchZip(page, '43215');

        await shows(page, 'Search Parameters:');
        await shows(page, 'Columbus Donor Center');
        await shows(page, 'Ohio State Campus Drive');
        for (const row of ['Zip:  43215', 'Distance:  25', 'Centers:  Yes', 'Mobiles:  Yes']) {
          assert.equal(await page.getByText(row, { exact: true }).count(), 1, row);
        }
        const zipSearch = api
          .commandRequests()
          .find((r) => r.pathname === '/mobileschedule/resource/');
        assert.match(
          zipSearch?.path ?? '',
          /^\/mobileschedule\/resource\/\?&zip=43215&distance=25&centers=true&mobiles=true&start_date=\d{2}%2F\d{2}%2F\d{4}&end_date=\d{2}%2F\d{2}%2F\d{4}$/,
        );

        await backToSearchForm(page);
        api.script(/^\/mobileschedule\//, {
          body: { status: 'error', error: 'invalid_search', reason: 'Unknown city' },
        });
        await tap(page, 'City');
        await page.getByPlaceholder('Enter City').fill('Atlantis');
        await page.getByRole('button', { name: 'Search City', exact: true }).click();
        await shows(page, 'Unknown city');
        await shows(page, 'Error');
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await page.getByText('Unknown city').waitFor({ state: 'detached' });
        assert.equal(await page.getByPlaceholder('Enter City').inputValue(), 'Atlantis');
        assert.equal(await page.getByText('Search Parameters:').count(), 0);

        await tap(page, 'Centers');
        await shows(page, 'Donor Centers');
        for (const name of [
          'Lancaster Donor Center',
          'York Donor Center',
          'Columbus Donor Center',
        ]) {
          await shows(page, name);
        }
      } finally {
        restoreMenu();
      }
    },
    { timeout: 120_000 },
  );
});
