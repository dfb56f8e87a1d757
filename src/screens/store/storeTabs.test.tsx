/**
 * The online store on the real signed-in navigator, the real store and client against the
 * stand-in back end: the loads at opening and at every focus, the cart icon, adding (with and
 * without options), raising and lowering, and the history and order tabs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { okReply, useApiHarness } from '../../../test/apiHarness';
import { openAlerts, pressAlertButton, shownAlerts } from '../../../test/alerts';
import { createProbes } from '../../../test/navigationProbes';
import {
  drawerState,
  renderSignedIn,
  TEST_TOKEN,
  unmountAndSettle,
} from '../../../test/navigatorHarness';
import { navigate } from '../../navigation/kit';
import { appScreens } from '../../navigation/registry';
import { OrdersDetailsScreen } from './OrdersDetailsScreen';
import { PotinsHistoryScreen } from './PotinsHistoryScreen';
import { ShopStoreScreen } from './ShopStoreScreen';

const harness = useApiHarness();

/**
 * Requests are matched against these paths as whole strings, query included, both when a reply is
 * scripted and when requests are counted. A changed parameter order or encoding therefore shows up
 * as a count of 0.
 */
const STORE = '/mobilestore/resource/';
const CART = `${STORE}?get_cart=1`;
const SHOP = `${STORE}?get_products=1&store_closed`;
const HISTORY = `${STORE}?points_history`;
const ORDERS = `${STORE}?orders_history`;
const ADD = `${STORE}?add_product`;
const UPDATE = `${STORE}?update_quantity`;
const POINTS = '/mobileuser/resource/?points';
const DENOMINATION = '/donorapp/resource/?get_setting_by_name=Points%20Denomination';

// Each test starts from the demo carts: adding in one test must not show in the next.
let demoCarts: Map<string, string> | undefined;
beforeEach(async () => {
  // Clearing the device storage keeps what one test stored from being read when the next one opens
  // the store.
  await AsyncStorage.clear();
  const accounts = harness.api.db.accounts;
  // The snapshot is taken once, before the first test body runs, and kept as JSON text so that
  // later changes to a live cart cannot reach it. Each test then parses its own fresh array.
  demoCarts ??= new Map(accounts.map((a) => [a.username, JSON.stringify(a.cart)]));
  for (const account of accounts) {
    account.cart = JSON.parse(demoCarts.get(account.username) ?? '[]') as typeof account.cart;
  }
});
afterEach(unmountAndSettle);

const paths = () => harness.api.commandRequests().map((r) => r.path);
const count = (path: string) => paths().filter((p) => p === path).length;
/**
 * Raw bodies in request order, so expectations built on this also fix the field order and the
 * encoding of an order, add or quantity change.
 */
const bodiesTo = (path: string) =>
  harness.api
    .commandRequests()
    .filter((r) => r.path === path)
    .map((r) => r.rawBody);

/**
 * Signs `username` in and moves to the store, with the real tab screens laid over the probe
 * registry. `CartScreen` stays a probe, which lets a test read the route it was opened with. It
 * returns before the shop has loaded, so callers that need the products wait with `shopShown`.
 */
async function openStore(username = 'donor') {
  const probes = createProbes();
  const registry = {
    ...probes.registry,
    OnlineStoreTabs: appScreens.OnlineStoreTabs,
    ShopStoreScreen,
    PotinsHistoryScreen,
    OrdersDetailsScreen,
  };
  await renderSignedIn(harness.api, { ...probes, registry }, username);
  // The drawer must list the route before `navigate` is called, or there would be nothing to move
  // to.
  await waitFor(() => expect(drawerState()?.routeNames).toContain('OnlineStore'));
  await act(async () => navigate('OnlineStore'));
  return probes;
}

/**
 * Presses the last element that carries `label`, since the same label can occur more than once in
 * the tree. `getAllByLabelText` throws when nothing matches, so the last index exists.
 */
async function press(label: string) {
  const all = screen.getAllByLabelText(label);
  await act(async () => fireEvent.press(all[all.length - 1]!));
}

/** The shop is idle again: no card shows a spinner, and the loads a step started have ended. */
async function idle() {
  // This check passes at once when no spinner is up yet. A step that starts a request should
  // therefore wait for that request or its effect first, and call `idle` afterwards.
  await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
  await harness.quiet();
}

async function shopShown() {
  await screen.findByText('Travel Mug');
  await idle();
}

describe('loads', () => {
  test('opening: setting, balance, history and orders; each focus: the cart, then the shop', async () => {
    // The delay holds the cart's answer back long enough to see that the shop list has not been
    // requested meanwhile. Without it the zero count below could be missed.
    harness.api.script(CART, { ...okReply({ get_cart: [] }), delayMs: 1500 });
    await openStore();
    await screen.findByLabelText('Loading the store');
    await waitFor(() => expect(count(CART)).toBe(1));
    // The other opening loads have arrived; the shop list still waits for the cart's answer.
    await waitFor(() =>
      expect([count(DENOMINATION), count(HISTORY), count(ORDERS)]).toEqual([1, 1, 1]),
    );
    expect(count(SHOP)).toBe(0);
    await shopShown();
    const order = paths().filter((p) => [CART, SHOP].includes(p));
    // Just the first two entries are compared, so a later repeat of either load does not fail the
    // test; what is fixed is that the cart comes first.
    expect(order.slice(0, 2)).toEqual([CART, SHOP]);
    expect(count(DENOMINATION)).toBe(1);
    expect(count(HISTORY)).toBe(1);
    expect(count(ORDERS)).toBe(1);
    // Mount and first focus each ask for the balance.
    expect(count(POINTS)).toBe(2);
    await screen.findByText('Available Points: 1200');
    // The donor's cart is empty and nothing is counted: no cart icon.
    expect(screen.queryByLabelText('Your Cart')).toBeNull();

    // Back on the store later: cart, shop and balance again, history and orders not.
    await act(async () => navigate('Home'));
    // The number of requests so far marks where the second focus begins; slicing from it leaves
    // out the loads of the opening.
    const before = paths().length;
    await act(async () => navigate('OnlineStore'));
    await shopShown();
    const again = paths().slice(before);
    expect(again.filter((p) => [CART, SHOP].includes(p)).slice(0, 2)).toEqual([CART, SHOP]);
    expect(again).toContain(POINTS);
    expect(again).not.toContain(HISTORY);
    expect(again).not.toContain(ORDERS);
  });

  test('the word for points heads the shop and the history; the cart icon opens the cart with the balance', async () => {
    harness.api.script(DENOMINATION, {
      body: { status: 'success', data: { get_setting_by_name: 'Stars' } },
    });
    // The shopper's cart holds items, so the cart icon is there to press, unlike for the donor
    // above.
    const probes = await openStore('shopper');
    await shopShown();
    await screen.findByText('Available Stars: 1200');
    await press('Points History');
    await screen.findByText('Stars History');
    await press('Your Cart');
    await waitFor(() =>
      expect(probes.last('CartScreen')?.ownRoute).toEqual({
        name: 'CartScreen',
        params: { points: 1200 },
      }),
    );
  });

  test('a refused setting request keeps the word "Points"', async () => {
    // The refused reply still carries a usable word, so the test shows that the failed status
    // decides and not the content of the body.
    harness.api.script(DENOMINATION, {
      status: 500,
      body: { status: 'error', data: { get_setting_by_name: 'Stars' } },
    });
    await openStore();
    await shopShown();
    await screen.findByText('Available Points: 1200');
    expect(count(DENOMINATION)).toBe(1);
  });
});

describe('sorting and the affordable filter', () => {
  // Reads the product names in render order. The pattern is anchored at both ends, so a longer
  // text that merely contains a product name is not picked up.
  const names = () =>
    screen
      .getAllByText(/^(Donor T-Shirt|Travel Mug|Cinema Voucher)$/)
      .map((node) => node.props.children as unknown);

  test('a sort, then the filter keeps the order; the filter off returns the server order', async () => {
    // Two replies are scripted because opening the store asks for the balance twice. With 400
    // points the mug (250) and the shirt (300) stay under the filter, while the voucher drops out.
    harness.api.script(POINTS, { ...okReply({ points: 400 }), times: 2 });
    await openStore();
    await shopShown();
    await screen.findByText('Available Points: 400');
    expect(names()).toEqual(['Donor T-Shirt', 'Travel Mug', 'Cinema Voucher']);
    await press('Filter Products');
    await press('Points: Low to High');
    await waitFor(() => expect(names()).toEqual(['Travel Mug', 'Donor T-Shirt', 'Cinema Voucher']));
    expect(screen.queryByText('Filter Products ')).toBeNull();
    await press('Filter Products');
    await act(async () =>
      fireEvent(screen.getByLabelText('Only Items I can afford'), 'valueChange', true),
    );
    await waitFor(() => expect(names()).toEqual(['Travel Mug', 'Donor T-Shirt']));
    await press('Filter Products');
    await act(async () =>
      fireEvent(screen.getByLabelText('Only Items I can afford'), 'valueChange', false),
    );
    // Switching the filter off also drops the sort chosen earlier: the shirt is first again,
    // although by points the mug would lead.
    await waitFor(() => expect(names()).toEqual(['Donor T-Shirt', 'Travel Mug', 'Cinema Voucher']));
  });
});

describe('adding', () => {
  // The mug has no attribute groups, so `addToCartForm` gives an empty list, which is sent as an
  // empty `attributes` field.
  const MUG_BODY = `token=${TEST_TOKEN}&add_product=12&quantity=1&attributes=`;

  // Each row holds a case name, the scripted reply and the expected alert as title and message, or
  // undefined for none. The rows cover the outcomes of `addOutcome` other than acceptance: a limit
  // bound to status 400, a limit at any status (here 500), a plain refusal and a missing reply.
  test.each([
    [
      '400 quantity over',
      {
        status: 400,
        body: { status: 'error', error: 'product_quantity_over', reason: 'At most 2.' },
      },
      ['Quantity Limit', 'At most 2.'],
    ],
    [
      '500 out of stock',
      { status: 500, body: { status: 'error', error: 'out_of_stock', reason: 'Sold out.' } },
      ['Quantity Limit', 'Sold out.'],
    ],
    [
      'any other refusal',
      { status: 500, body: { status: 'error', error: 'database' } },
      [
        'Add to Cart Error',
        'There was a problem adding the selected product to the cart. Please try again',
      ],
    ],
    ['no reply', { drop: true }, undefined],
  ])('refused, %s', async (_case, reply, alert) => {
    harness.api.script(ADD, reply);
    await openStore();
    await shopShown();
    await press('Add To Cart, Travel Mug');
    await waitFor(() => expect(count(ADD)).toBe(1));
    await idle();
    expect(bodiesTo(ADD)).toEqual([MUG_BODY]);
    if (alert) {
      await waitFor(() => expect(openAlerts()).toHaveLength(1));
      expect([openAlerts()[0]!.title, openAlerts()[0]!.message]).toEqual(alert);
      pressAlertButton('OK');
    } else {
      // `shownAlerts` also counts alerts already closed, so an empty list means none appeared at
      // any time.
      expect(shownAlerts()).toEqual([]);
    }
    // Nothing was added: the card still offers the add.
    expect(screen.getByLabelText('Add To Cart, Travel Mug')).toBeTruthy();
  });

  test('options: the dialog enables its button once each group has a choice', async () => {
    await openStore();
    await shopShown();
    await press('Add To Cart, Donor T-Shirt');
    await screen.findByText('Please Select Required Options');
    expect(count(ADD)).toBe(0);
    await press('Size L');
    await press('Colour White');
    await screen.findByLabelText('Add To Cart');
    // Tapping the marked value clears its group and withdraws the button again.
    await press('Size L');
    await waitFor(() => expect(screen.queryByLabelText('Add To Cart')).toBeNull());
    await press('Size L');
    await press('Add To Cart');
    await waitFor(() => expect(count(ADD)).toBe(1));
    // The two chosen ids travel as "3,8" with the comma encoded as %2C. `chosenValueIds` lists
    // them in group order, so tapping the size again after the colour does not change the body.
    expect(bodiesTo(ADD)).toEqual([
      `token=${TEST_TOKEN}&add_product=11&quantity=1&attributes=3%2C8`,
    ]);
    expect(screen.queryByText('Please Select Required Options')).toBeNull();
    await screen.findByLabelText('Quantity of Donor T-Shirt: 1');
    expect(shownAlerts()).toEqual([]);
  });
});

describe('raising and lowering', () => {
  test('add, raise, raise past the limit, lower, on the real cart', async () => {
    await openStore();
    await shopShown();
    await press('Add To Cart, Travel Mug');
    await screen.findByLabelText('Quantity of Travel Mug: 1');
    await idle();
    const donor = harness.api.db.accounts.find((a) => a.username === 'donor')!;
    // The donor's cart starts empty, so this line exists only after the add has settled. Its own
    // id, not product id 12, is what a quantity change sends.
    const line = donor.cart.find((l) => l.product_id === 12)!;

    const before = paths().length;
    await press('Increase quantity of Travel Mug');
    await screen.findByLabelText('Quantity of Travel Mug: 2');
    await idle();
    const afterRaise = paths()
      .slice(before)
      .filter((p) => [UPDATE, CART, SHOP].includes(p));
    // The raise, then the cart, then the shop list taken from that cart.
    expect(afterRaise[0]).toBe(UPDATE);
    // Greater than 0 rules out both a missing cart load (-1) and one placed before the update.
    expect(afterRaise.indexOf(CART)).toBeGreaterThan(0);
    expect(afterRaise.indexOf(SHOP)).toBeGreaterThan(afterRaise.indexOf(CART));

    // 3 x 250 is within the balance, but the back end allows two mugs.
    await press('Increase quantity of Travel Mug');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Quantity Limit',
      message: 'You can order at most 2 of Travel Mug.',
    });
    pressAlertButton('OK');
    await idle();

    await press('Decrease quantity of Travel Mug');
    await screen.findByLabelText('Quantity of Travel Mug: 1');
    await idle();
    // Each body carries the wanted count, not a step. The refused raise to 3 leaves the count at
    // 2, which is why the lowering asks for 1.
    expect(bodiesTo(UPDATE)).toEqual([
      `token=${TEST_TOKEN}&update_quantity=${line.id}&quantity=2`,
      `token=${TEST_TOKEN}&update_quantity=${line.id}&quantity=3`,
      `token=${TEST_TOKEN}&update_quantity=${line.id}&quantity=1`,
    ]);
    expect(shownAlerts()).toHaveLength(1);
  });

  test('a raise past the balance is refused here; other refusals and lost replies', async () => {
    // The shopper holds one shirt (300) and two mugs (250); the balance reads as 600.
    harness.api.script(POINTS, { ...okReply({ points: '600.9' }), times: 2 });
    await openStore('shopper');
    await shopShown();
    await screen.findByText('Available Points: 600.9');
    await press('Increase quantity of Travel Mug');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Quantity Limit',
      message: 'You do not have enough points to select this item or quantity.',
    });
    pressAlertButton('OK');
    await idle();
    expect(count(UPDATE)).toBe(0);

    // Two shirts cost exactly the balance: the raise goes out, and the back end refuses it.
    harness.api.script(UPDATE, { status: 500, body: { status: 'error', error: 'database' } });
    let before = paths().length;
    await press('Increase quantity of Donor T-Shirt');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Increment Error',
      message: 'There was a problem updating the cart',
    });
    pressAlertButton('OK');
    await idle();
    // The exact list shows that a plain refusal of a raise triggers no reload, in contrast to the
    // refused lowering below.
    expect(paths().slice(before)).toEqual([UPDATE]);
    expect(bodiesTo(UPDATE)).toEqual([`token=${TEST_TOKEN}&update_quantity=800001&quantity=2`]);

    // A refused lowering reloads the counts, without an alert.
    harness.api.script(UPDATE, { status: 500, body: { status: 'error' } });
    before = paths().length;
    await press('Decrease quantity of Travel Mug');
    await waitFor(() => expect(paths().slice(before)).toEqual([UPDATE, CART, SHOP, CART]));
    await idle();

    // No reply: no reload.
    harness.api.script(UPDATE, { drop: true });
    before = paths().length;
    await press('Decrease quantity of Travel Mug');
    // The third update is this one: the shirt's raise and the refused lowering came before, and
    // the mug raise stopped by the balance sent nothing.
    await waitFor(() => expect(count(UPDATE)).toBe(3));
    await idle();
    expect(paths().slice(before)).toEqual([UPDATE]);
    // Both lowerings ask for 1, because neither the refusal nor the lost reply changed the held
    // count of 2.
    expect(bodiesTo(UPDATE).slice(1)).toEqual([
      `token=${TEST_TOKEN}&update_quantity=800002&quantity=1`,
      `token=${TEST_TOKEN}&update_quantity=800002&quantity=1`,
    ]);
    expect(shownAlerts()).toHaveLength(2);
  });
});

describe('history and orders', () => {
  test('orders newest first with their options on lines; the history as received', async () => {
    await openStore();
    await shopShown();
    await press('Order Details');
    await screen.findByText('Points Information: 1200');
    // A row's text has its label and value as separate children; flattening them and keeping the
    // all-digit strings leaves the order numbers.
    const ids = screen
      .getAllByText(/^Order ID: /)
      .map((node) => node.props.children as unknown)
      .flat()
      .filter((part): part is string => typeof part === 'string' && /^\d+$/.test(part));
    // Sorting these numbers downwards as text would put 998 first, so the expected list also tells
    // the two orderings apart.
    expect(ids).toEqual(['5012', '5001', '998']);
    const options = screen.getByText(/^Options: Size: M/).props.children as unknown[];
    expect(options).toContain('Size: M\nColour: Red');
    // Three orders give two option rows, since `historyRows` leaves the row out when an order's
    // options come to an empty text.
    expect(screen.getAllByText(/^Options: /)).toHaveLength(2);
    await press('Points History');
    await waitFor(() => expect(screen.getAllByText('Points History').length).toBeGreaterThan(1));
    expect(screen.getAllByText(/^Reason: /)).toHaveLength(2);
  });
});
