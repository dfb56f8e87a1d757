/**
 * The cart in the browser against the stand-in back end, as the shopper (whose cart holds a
 * shirt and two mugs): plus and minus, a new shipping address through every check, the order and
 * its confirmation, back on the store tabs once the order has emptied the cart, and the order in
 * Order Details with its options and time; an order whose answer is lost, with the cart read late
 * and opened again meanwhile. An order spends the shopper's points and empties the cart: both are
 * put back afterwards.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { keepDemoAccount } from '../mock-api/demoData';
import { e2eTest, type E2eFixture } from './harness';
import { LOADED, shot, shows, signIn } from './steps';

const ORDER = '/mobilestore/resource/?order';
const CART = '/mobilestore/resource/?get_cart=1';
const HISTORY = '/mobilestore/resource/?points_history';
const ORDERS = '/mobilestore/resource/?orders_history';

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the order list shows it, in local time: "2024, Mar 05 02:07 PM". */
function orderTime(d: Date): string {
  const month = d.toLocaleDateString('en-US', { month: 'short' });
  const hour = pad(d.getHours() % 12 || 12);
  const half = d.getHours() < 12 ? 'AM' : 'PM';
  return `${d.getFullYear()}, ${month} ${pad(d.getDate())} ${hour}:${pad(d.getMinutes())} ${half}`;
}

/** Every minute from the one of `from` to the one of `to`. */
function minutesBetween(from: Date, to: Date): Date[] {
  const minutes: Date[] = [];
  for (let t = Math.floor(from.getTime() / 60_000) * 60_000; t <= to.getTime(); t += 60_000) {
    minutes.push(new Date(t));
  }
  return minutes;
}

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

/** A test as the shopper, whose cart, points, orders and addresses are put back afterwards. */
function shopperTest(
  name: string,
  body: (fixture: E2eFixture) => Promise<void>,
  timeout: number,
): void {
  e2eTest(
    name,
    async (fixture) => {
      const restore = keepDemoAccount(fixture.api.db, 'shopper', [
        'cart',
        'points',
        'pointsHistory',
        'orders',
        'addresses',
      ]);
      try {
        await body(fixture);
      } finally {
        restore();
      }
    },
    { timeout },
  );
}

/** Signs the shopper in and opens the cart from the store's header. */
async function openCart(page: Page, appUrl: string) {
  await signIn(page, appUrl, 'shopper', 'shopper123');
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByText('Rewards Store', { exact: true }).click();
  await shows(page, 'Redeem your Rewards');
  await visible(page, 'Your Cart').click();
  await shows(page, 'Place Order');
}

/** The cart has left for the store tabs: the shop shows, "Place Order" is gone. */
async function backOnStoreTabs(page: Page) {
  await shows(page, 'Redeem your Rewards');
  await page
    .getByRole('button', { name: 'Place Order' })
    .filter({ visible: true })
    .waitFor({ state: 'hidden', timeout: LOADED });
}

describe('cart', () => {
  shopperTest(
    'counts, a new address with every check, the order, its confirmation, back to the store',
    async ({ page, api, appUrl }) => {
      await openCart(page, appUrl);
      await shows(page, 'Your Cart');
      const tshirt = (n: number) =>
        page.getByLabel(`Quantity of Donor T-Shirt: ${n}`).filter({ visible: true });
      await tshirt(1).waitFor({ timeout: LOADED });
      await shot(page, 'cart-view');

      await visible(page, 'Increase quantity of Donor T-Shirt').click();
      await tshirt(2).waitFor({ timeout: LOADED });
      await visible(page, 'Decrease quantity of Donor T-Shirt').click();
      await tshirt(1).waitFor({ timeout: LOADED });

      await visible(page, 'Change Address').click();
      await shows(page, 'Choose a Shipping Address');
      await shot(page, 'cart-choose-address');
      await visible(page, 'Add New Address').click();
      await shows(page, 'Add Shipping Address');
      const field = (label: string) => page.getByLabel(label, { exact: true }).last();
      const save = () => visible(page, 'Add Address').click();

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
      await field('Zip:').fill('1740');
      await save();
      await answerAlert(page, 'Zip must be 5 digits', 'ok');
      // A letter and a sixth digit are refused, and the field keeps showing the recorded zip.
      await typeZip('a');
      await answerAlert(page, 'Only Numbers', 'OK');
      assert.equal(await field('Zip:').inputValue(), '1740');
      await typeZip('1');
      await typeZip('2');
      await answerAlert(page, 'Zip code should be 5 digits', 'OK');
      assert.equal(await field('Zip:').inputValue(), '17401');
      await shot(page, 'cart-add-address');
      await save();
      await answerAlert(page, 'The address was saved.', 'OK');
      const added = api
        .commandRequests()
        .find((r) => r.path === '/mobileuser/resource/?add_address');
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

      const placedFrom = new Date();
      await visible(page, 'Place Order').click();
      const title = page.getByText(/^Order Confirmation #\d+$/).filter({ visible: true });
      await title.waitFor({ timeout: LOADED });
      const placedBy = new Date();
      const orderId = (await title.textContent())?.replace('Order Confirmation #', '');
      await shows(page, 'Item(s): 1 Donor T-Shirt');
      await shows(page, 'Item(s): 2 Travel Mug');
      await shows(page, 'Total Quantity: 3');
      await shows(page, 'Total Price: 800');
      await shot(page, 'cart-confirmation');
      const order = api.commandRequests().find((r) => r.path === ORDER);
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
      await backOnStoreTabs(page);
      assert.equal(await visible(page, 'Your Cart').count(), 0);

      // Order Details lists the shirt with its options and the time the order was placed.
      await page.getByRole('tab', { name: 'Order Details' }).click();
      const shirt = page
        .getByText(`Order ID: ${orderId}`, { exact: true })
        .filter({ visible: true })
        .locator('xpath=..')
        .filter({ hasText: 'Item: Donor T-Shirt' });
      await shirt.waitFor({ timeout: LOADED });
      const rows = (await shirt.innerText()).split('\n');
      assert.deepEqual(rows.slice(2), [
        'Item: Donor T-Shirt',
        'Options: Size: M',
        'Colour: Red',
        'Quantity: 1',
        'Points: 300',
      ]);
      assert.ok(
        minutesBetween(placedFrom, placedBy)
          .map((m) => `Date: ${orderTime(m)}`)
          .includes(rows[1]),
        `${rows[1]} is when the order was placed`,
      );
    },
    180_000,
  );

  shopperTest(
    'an order placed whose answer is lost: busy while the cart is read, a reopened cart orders nothing, the reloaded cart leads back',
    async ({ page, api, appUrl }) => {
      const shopper = api.db.accounts.find((a) => a.username === 'shopper');
      if (shopper) shopper.points = 5000;
      const orderNumbers = () => new Set(shopper?.orders.map((o) => o.order_number)).size;
      const ordersBefore = orderNumbers();
      await openCart(page, appUrl);
      await visible(page, 'Change Address').click();
      const elm = page.getByRole('radio', { name: /^12 Elm Street/ }).filter({ visible: true });
      await elm.waitFor({ timeout: LOADED });
      await elm.click();
      await shows(page, 'Shipping To: 12 Elm Street');

      // The stand-in places the order and then drops the connection. The browser may send the
      // same request again by itself (a kept-alive connection closed without an answer): those
      // copies are dropped unplaced. The next three cart reads (the cart's own, the tabs' on
      // "Back", the reopened cart's) answer late, with the emptied cart.
      api.script(ORDER, { afterCommand: true, drop: true });
      api.script(ORDER, { drop: true, times: Infinity });
      api.script(CART, {
        delayMs: 6000,
        body: { status: 'success', data: { get_cart: [] } },
        times: 3,
      });
      let ordersSent = 0;
      page.on('request', (request) => {
        if (request.url().endsWith(`0000${ORDER}`)) ordersSent += 1;
      });
      const reloadSent = page.waitForRequest(
        (request) => ordersSent > 0 && request.url().endsWith(`0000${CART}`),
      );
      // The button's busy state while a read runs: its spinner, and the button marked busy.
      const checking = async () => {
        await page
          .getByLabel('Checking the order', { exact: true })
          .filter({ visible: true })
          .last()
          .waitFor({ timeout: LOADED });
        assert.equal(await visible(page, 'Place Order').getAttribute('aria-busy'), 'true');
      };
      const mark = api.commandRequests().length;
      await visible(page, 'Place Order').click();
      await reloadSent;
      await checking();
      await visible(page, 'Place Order').click();

      // Back on the tabs and into the cart again while the reads run: still busy, still no order.
      await visible(page, 'Back').click();
      await visible(page, 'Your Cart').click();
      await checking();
      await visible(page, 'Place Order').click();

      await backOnStoreTabs(page);
      assert.equal(ordersSent, 1);
      assert.equal(orderNumbers(), ordersBefore + 1);
      assert.deepEqual(shopper?.cart, []);
      // The placed order shows in the lists, each read again once.
      await page.waitForTimeout(500);
      const later = api
        .commandRequests()
        .slice(mark)
        .map((r) => r.path);
      assert.ok(later.lastIndexOf(CART) > later.indexOf(ORDER));
      assert.equal(later.filter((p) => p === HISTORY).length, 1);
      assert.equal(later.filter((p) => p === ORDERS).length, 1);
    },
    120_000,
  );
});
