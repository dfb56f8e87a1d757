/**
 * The cart in the browser against the stand-in back end, as the shopper (whose cart holds a
 * shirt and two mugs): plus and minus, a new shipping address through every check, the order and
 * its confirmation, and back on the store tabs once the order has emptied the cart. The order
 * spends the shopper's points and empties the cart: both are put back afterwards.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { keepDemoAccount } from '../mock-api/demoData';
import { e2eTest } from './harness';
import { LOADED, shows, signIn } from './steps';

/**
 * Folder for the screenshots; when the variable is unset, `shot` returns at once and its waits
 * cost nothing.
 */
const SHOTS = process.env.E2E_SCREENSHOTS;

/**
 * Earlier screens can stay in the page, so a button name may match several times: hidden ones are
 * dropped and the last in document order is taken. The locator is looked up anew at each use.
 */
const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/**
 * The button name is matched exactly, including case: the alerts raised by saving an incomplete
 * form close with "ok", the others here with "OK".
 */
async function answerAlert(page: Page, message: string, button: string) {
  await shows(page, message);
  await visible(page, button).click();
}

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Past the dialogs' fade.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('cart', () => {
  e2eTest(
    'counts, a new address with every check, the order, its confirmation, back to the store',
    async ({ page, api, appUrl }) => {
      const restore = keepDemoAccount(api.db, 'shopper', [
        'cart',
        'points',
        'pointsHistory',
        'orders',
        'addresses',
      ]);
      try {
        await signIn(page, appUrl, 'shopper', 'shopper123');
        await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
        await page.getByText('Rewards Store', { exact: true }).click();
        await shows(page, 'Redeem your Rewards');
        await visible(page, 'Your Cart').click();
        await shows(page, 'Place Order');
        await shows(page, 'Your Cart');
        // The count is part of the label, so waiting for this locator also waits for the new
        // quantity to be drawn.
        const tshirt = (n: number) =>
          page.getByLabel(`Quantity of Donor T-Shirt: ${n}`).filter({ visible: true });
        await tshirt(1).waitFor({ timeout: LOADED });
        await shot(page, 'cart');

        await visible(page, 'Increase quantity of Donor T-Shirt').click();
        await tshirt(2).waitFor({ timeout: LOADED });
        // Back to one shirt: the confirmation and the order request further down rely on 1 shirt
        // and 2 mugs.
        await visible(page, 'Decrease quantity of Donor T-Shirt').click();
        await tshirt(1).waitFor({ timeout: LOADED });

        await visible(page, 'Change Address').click();
        await shows(page, 'Choose a Shipping Address');
        await shot(page, 'choose-address');
        await visible(page, 'Add New Address').click();
        await shows(page, 'Add Shipping Address');
        const field = (label: string) => page.getByLabel(label, { exact: true }).last();
        const save = () => visible(page, 'Add Address').click();

        // The form reports one problem per save, in the order address, city, state, zip. Each
        // round fixes just the field last named, so the next alert shows that the check moved on.
        // Address 2 stays blank and raises none.
        await save();
        await answerAlert(page, 'Please Enter Address1', 'ok');
        await field('Address 1:').fill('5 Pine Lane');
        await save();
        await answerAlert(page, 'Please Enter City', 'ok');
        await field('City:').fill('York');
        await save();
        await answerAlert(page, 'Please Enter Select a State', 'ok');
        await visible(page, 'State: Select State').click();
        await shows(page, 'Select a State');
        await visible(page, 'Pennsylvania').click();
        await visible(page, 'State: Pennsylvania').waitFor({ timeout: LOADED });
        await save();
        await answerAlert(page, 'Please Enter Zip', 'ok');
        // Keystrokes as a donor types them: a tap into the field, then the keys.
        const typeZip = async (keys: string) => {
          await field('Zip:').click();
          await page.keyboard.type(keys);
        };
        // Four digits get past the "Please Enter Zip" check, so the length check is the one that
        // answers.
        await field('Zip:').fill('1740');
        await save();
        await answerAlert(page, 'Zip must be 5 digits', 'ok');
        // A letter and a sixth digit are refused, and the field keeps showing the recorded zip.
        await typeZip('a');
        await answerAlert(page, 'Only Numbers', 'OK');
        assert.equal(await field('Zip:').inputValue(), '1740');
        // 1740 plus 1 gives 17401, which is accepted without an alert; the 2 would be a sixth
        // digit and is refused.
        await typeZip('1');
        await typeZip('2');
        await answerAlert(page, 'Zip code should be 5 digits', 'OK');
        assert.equal(await field('Zip:').inputValue(), '17401');
        await shot(page, 'add-address');
        await save();
        await answerAlert(page, 'The address was saved.', 'OK');
        // `find` takes the first such request, so a refused save that had been sent anyway would
        // be compared here and fail.
        const added = api
          .commandRequests()
          .find((r) => r.path === '/mobileuser/resource/?add_address');
        // `slice(1)` leaves out the leading token pair. The order of the pairs counts, the blank
        // second line is still sent, and the state goes out as its code, not the name chosen.
        assert.deepEqual(added?.form.slice(1), [
          ['add_address', ''],
          ['address1', '5 Pine Lane'],
          ['address2', ''],
          ['city', 'York'],
          ['state', 'PA'],
          ['zip', '17401'],
          ['country', 'US'],
        ]);

        // Back in the choice, the new address is listed: choose it.
        const pine = page.getByRole('radio', { name: /^5 Pine Lane/ }).filter({ visible: true });
        await pine.waitFor({ timeout: LOADED });
        await pine.click();
        await shows(page, 'Shipping To: 5 Pine Lane');
        const newId = api.db.accounts
          .find((a) => a.username === 'shopper')
          ?.addresses.find((a) => a.address1 === '5 Pine Lane')?.id;

        await visible(page, 'Place Order').click();
        const title = page.getByText(/^Order Confirmation #\d+$/).filter({ visible: true });
        await title.waitFor({ timeout: LOADED });
        await shows(page, 'Item(s): 1 Donor T-Shirt');
        await shows(page, 'Item(s): 2 Travel Mug');
        await shows(page, 'Total Quantity: 3');
        await shows(page, 'Total Price: 800');
        await shot(page, 'confirmation');
        const order = api.commandRequests().find((r) => r.path === '/mobilestore/resource/?order');
        // Each cart line is flattened by position: 0 and 1 hold the id pair, 2 and 3 the quantity
        // pair, 4 the options as name and value pairs. The mug has no options and sends slot 4 as
        // a single blank value.
        assert.deepEqual(order?.form.slice(1), [
          ['order[0][0]', 'id'],
          ['order[0][1]', '11'],
          ['order[0][2]', 'quantity'],
          ['order[0][3]', '1'],
          ['order[0][4][0][0]', 'Size'],
          ['order[0][4][0][1]', 'M'],
          ['order[0][4][1][0]', 'Colour'],
          ['order[0][4][1][1]', 'Red'],
          ['order[1][0]', 'id'],
          ['order[1][1]', '12'],
          ['order[1][2]', 'quantity'],
          ['order[1][3]', '2'],
          ['order[1][4]', ''],
          ['address_id', String(newId)],
        ]);

        // The order emptied the cart: closing the confirmation lands on the store tabs.
        await visible(page, 'Back To the Store').click();
        await shows(page, 'Redeem your Rewards');
        // `hidden` is also met when the button is gone from the page. This wait comes first
        // because `count()` below reads the page at once, without waiting.
        await page
          .getByRole('button', { name: 'Place Order' })
          .filter({ visible: true })
          .waitFor({ state: 'hidden', timeout: LOADED });
        assert.equal(await visible(page, 'Your Cart').count(), 0);
      } finally {
        restore();
      }
    },
    { timeout: 180_000 },
  );
});
