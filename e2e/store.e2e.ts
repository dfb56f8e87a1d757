/**
 * The online store in the browser against the stand-in back end: the shop shows the balance; a
 * product with options opens its dialog, the choices enable "Add To Cart" and the card then shows
 * its counter; past the (scripted, low) balance the plus shows "Quantity Limit"; "Order Details"
 * lists the orders newest first. The donor's cart is put back as it was afterwards.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { keepDemoAccount } from '../mock-api/demoData';
import { e2eTest } from './harness';
import { LOADED, shows, signIn } from './steps';

const POINTS = '/mobileuser/resource/?points';

describe('online store', () => {
  e2eTest(
    'balance, options dialog, counter, balance limit, orders newest first',
    async ({ page, api, appUrl }) => {
      const restore = keepDemoAccount(api.db, 'donor', ['cart']);
      try {
        // The balance is asked for at opening and again at the first focus.
        api.script(POINTS, {
          body: { status: 'success', data: { points: 500 } },
          times: 2,
        });
        await signIn(page, appUrl);
        await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
        await page.getByText('Rewards Store', { exact: true }).click();
        await shows(page, 'Redeem your Rewards');
        await shows(page, 'Available Points: 500');

        await page.getByRole('button', { name: 'Add To Cart, Donor T-Shirt' }).click();
        await shows(page, 'Please Select Required Options');
        await page.getByRole('radio', { name: 'Size L' }).click();
        await page.getByRole('radio', { name: 'Colour White' }).click();
        const add = page.getByRole('button', { name: 'Add To Cart', exact: true });
        await add.waitFor({ timeout: LOADED });
        await add.click();
        await page.getByLabel('Quantity of Donor T-Shirt: 1').waitFor({ timeout: LOADED });
        const added = api
          .commandRequests()
          .find((r) => r.path === '/mobilestore/resource/?add_product');
        assert.deepEqual(added?.form.slice(1), [
          ['add_product', '11'],
          ['quantity', '1'],
          ['attributes', '3,8'],
        ]);
        await page.getByRole('button', { name: 'Your Cart' }).waitFor({ timeout: LOADED });

        // Two shirts (600) cost more than the balance: refused here, nothing sent.
        const updatesBefore = api.commandRequests().length;
        await page.getByRole('button', { name: 'Increase quantity of Donor T-Shirt' }).click();
        await shows(page, 'Quantity Limit');
        await shows(page, 'You do not have enough points to select this item or quantity.');
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        assert.ok(
          !api
            .commandRequests()
            .slice(updatesBefore)
            .some((r) => r.path === '/mobilestore/resource/?update_quantity'),
        );

        await page.getByRole('tab', { name: 'Order Details' }).click();
        await shows(page, 'Points Information: 500');
        const ids = await page
          .getByText(/^Order ID: \d+$/)
          .filter({ visible: true })
          .allTextContents();
        assert.deepEqual(ids, ['Order ID: 5012', 'Order ID: 5001', 'Order ID: 998']);
      } finally {
        restore();
      }
    },
    { timeout: 120_000 },
  );
});
