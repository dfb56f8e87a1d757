/*
 * Opens the web build at its root and at a deep link in two independent tests, each waiting for
 * the sign-in prompt as proof that the app has rendered.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { e2eTest } from './harness';

describe('web build', () => {
  e2eTest('loads without page errors and shows the app', async ({ page, appUrl, pageErrors }) => {
    const response = await page.goto(appUrl);
    assert.equal(response?.status(), 200);
    await page.getByText('Please login to the donor portal').waitFor({ timeout: 20_000 });
    assert.equal(await page.title(), 'Veradon');
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  });

  // Status 200 for a path with no file of its own shows that the server falls back to the app's
  // page.
  e2eTest('serves the app for a deep link path', async ({ page, appUrl }) => {
    const response = await page.goto(new URL('some/route', appUrl).href);
    assert.equal(response?.status(), 200);
    await page.getByText('Please login to the donor portal').waitFor({ timeout: 20_000 });
  });
});
