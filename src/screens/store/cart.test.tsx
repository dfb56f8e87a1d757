/**
 * The cart on the real signed-in navigator, the real store and client against the stand-in back
 * end (account "shopper": a shirt with options and two mugs): the loads, quantity changes and
 * what follows them, the shipping address dialogs, and the order with its confirmation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keepDemoAccount } from '../../../mock-api/demoData';
import { okReply, useApiHarness } from '../../../test/apiHarness';
import { openAlerts, pressAlertButton, shownAlerts } from '../../../test/alerts';
import { createProbes } from '../../../test/navigationProbes';
import {
  focusedPath,
  renderSignedIn,
  TEST_TOKEN,
  unmountAndSettle,
} from '../../../test/navigatorHarness';
import { navigate } from '../../navigation/kit';
import { appScreens } from '../../navigation/registry';
import { CartScreen } from './CartScreen';
import { OrdersDetailsScreen } from './OrdersDetailsScreen';
import { PotinsHistoryScreen } from './PotinsHistoryScreen';
import { ShopStoreScreen } from './ShopStoreScreen';

const harness = useApiHarness();

/**
 * Paths are written out with their query strings because the helpers below compare them whole, not
 * by prefix.
 */
const STORE = '/mobilestore/resource/';
const CART = `${STORE}?get_cart=1`;
const SHOP = `${STORE}?get_products=1&store_closed`;
const UPDATE = `${STORE}?update_quantity`;
const ORDER = `${STORE}?order`;
const POINTS = '/mobileuser/resource/?points';
const ADDRESSES = '/mobileuser/resource/?addresses';
const ADD_ADDRESS = '/mobileuser/resource/?add_address';
const STATES = '/donorapp/resource/?get_states';
const HISTORY = `${STORE}?points_history`;
const ORDERS = `${STORE}?orders_history`;
/** The shopper's one stored address. */
const ELM_ID = 1002373;

let restore: () => void;
// The tests overwrite the shopper's cart, addresses and points directly in the back end's data.
// The listed parts are handed over before each test, and the returned function is called after it,
// so changes do not reach the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  restore = keepDemoAccount(harness.api.db, 'shopper', [
    'cart',
    'points',
    'addresses',
    'orders',
    'pointsHistory',
  ]);
});
// The screens are unmounted and settled before the account is restored, so requests still running
// from this test do not meet the restored data.
afterEach(async () => {
  await unmountAndSettle();
  restore();
});

/**
 * Tests take the length of this list as a mark before an action; whatever lies beyond the mark was
 * sent after it.
 */
const paths = () => harness.api.commandRequests().map((r) => r.path);
/**
 * Keeps order and repeats, so a comparison with an exact list proves both the sequence and the
 * number of requests. Paths outside the given list are dropped and cannot disturb it.
 */
const since = (mark: number, only: readonly string[]) =>
  paths()
    .slice(mark)
    .filter((p) => only.includes(p));
/**
 * Bodies are decoded so that the expected texts can show brackets and spaces as they are.
 */
const bodiesTo = (path: string) =>
  harness.api
    .commandRequests()
    .filter((r) => r.path === path)
    .map((r) => decodeURIComponent(r.rawBody));
/**
 * Returns the account object itself, not a copy: assigning its cart or points changes what the
 * back end answers next.
 */
const shopper = () => harness.api.db.accounts.find((a) => a.username === 'shopper')!;

/**
 * Takes the last match, because screens lower in the stack stay mounted and can carry the same
 * label. With two cards of one product, it is the second card's button that gets pressed.
 */
async function press(label: string) {
  const all = screen.getAllByLabelText(label);
  await act(async () => fireEvent.press(all[all.length - 1]!));
}

/**
 * Two waits: first no spinner labelled "Loading" is left, then the harness has gone quiet, which
 * covers requests that show no spinner. The order's own spinners have other labels and are not
 * waited for by the first.
 */
async function idle() {
  await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
  await harness.quiet();
}

/** Signs the shopper in, opens the store and then the cart from its icon. */
async function openCart() {
  // Only the store screens are real here; the rest of the registry keeps its probes, so Home and
  // other screens stay out of what is tested.
  const probes = createProbes();
  const registry = {
    ...probes.registry,
    OnlineStoreTabs: appScreens.OnlineStoreTabs,
    ShopStoreScreen,
    PotinsHistoryScreen,
    OrdersDetailsScreen,
    CartScreen,
  };
  await renderSignedIn(harness.api, { ...probes, registry }, 'shopper');
  await waitFor(() => expect(focusedPath()).toContain('Home'));
  await act(async () => navigate('OnlineStore'));
  await openCartAgain();
}

/**
 * Separate from the sign-in so that tests can go back to the tabs and open the cart a second time,
 * when the store already holds the addresses.
 */
async function openCartAgain() {
  await screen.findByText('Travel Mug');
  await idle();
  await press('Your Cart');
  await screen.findByText('Place Order');
  await idle();
}

/**
 * The change first, then the shop load, then a cart load that the replaced shop list started
 * (the shop tab below the cart reloads the cart on its own as well).
 */
function expectReloadOrder(requests: string[]) {
  // For the requests UPDATE, CART, SHOP, CART the last cart load is at 3 and the shop load at 2,
  // which passes. Looking for the first cart load would find 1 and fail although the order is
  // right, hence lastIndexOf.
  expect(requests[0]).toBe(UPDATE);
  expect(requests.filter((p) => p === UPDATE)).toHaveLength(1);
  expect(requests.filter((p) => p === SHOP)).toHaveLength(1);
  expect(requests.lastIndexOf(CART)).toBeGreaterThan(requests.indexOf(SHOP));
}

/**
 * Throws until the tabs have focus, so it can be handed to waitFor as it stands.
 */
const onTabs = () => expect(focusedPath().slice(-2)).toEqual(['OnlineStoreTabs', 'onlineTab']);

describe('lines and counts', () => {
  test('a confirmed change reloads the shop, whose new list reloads the cart; emptied, the tabs', async () => {
    await openCart();
    expect(focusedPath().at(-1)).toBe('CartScreen');
    screen.getByLabelText('Quantity of Donor T-Shirt: 1');
    screen.getByLabelText('Quantity of Travel Mug: 2');
    // The cart draws its lines with counters only; the shop's add button must not show on them.
    expect(screen.queryByText('Add To Cart')).toBeNull();

    let mark = paths().length;
    await press('Increase quantity of Donor T-Shirt');
    await screen.findByLabelText('Quantity of Donor T-Shirt: 2');
    await idle();
    expectReloadOrder(since(mark, [UPDATE, SHOP, CART]));
    // The balance is the one handed over: never asked for again by the cart.
    expect(since(mark, [POINTS])).toEqual([]);

    // The shirt goes from 2 to 0 and the mug from 2 to 1, so exactly one mug remains for the last
    // step, which empties the cart.
    for (const [item, times] of [
      ['Donor T-Shirt', 2],
      ['Travel Mug', 1],
    ] as const) {
      for (let i = 0; i < times; i += 1) {
        // The mark is renewed for every press, so each single change has to bring exactly one
        // update and one shop load.
        mark = paths().length;
        await press(`Decrease quantity of ${item}`);
        await idle();
        expectReloadOrder(since(mark, [UPDATE, SHOP, CART]));
      }
    }
    screen.getByLabelText('Quantity of Travel Mug: 1');
    // The quantity sent is the new total, not a difference, and the line is named by its cart id
    // (800001), not by the product id. A total of 0 removes the line.
    expect(bodiesTo(UPDATE)).toEqual([
      `token=${TEST_TOKEN}&update_quantity=800001&quantity=2`,
      `token=${TEST_TOKEN}&update_quantity=800001&quantity=1`,
      `token=${TEST_TOKEN}&update_quantity=800001&quantity=0`,
      `token=${TEST_TOKEN}&update_quantity=800002&quantity=1`,
    ]);

    // The last line at 1 goes to 0: the cart is empty and the store tabs come back.
    await press('Decrease quantity of Travel Mug');
    await waitFor(onTabs);
    expect(bodiesTo(UPDATE).at(-1)).toBe(`token=${TEST_TOKEN}&update_quantity=800002&quantity=0`);
    expect(shownAlerts()).toEqual([]);
  });

  // Each row gives a case name, a scripted reply, the button to press and the body expected. Where
  // the reply is undefined, the back end's own limit refuses the third mug.
  test.each([
    [
      'the per-donor limit',
      undefined,
      'Increase quantity of Travel Mug',
      `update_quantity=800002&quantity=3`,
    ],
    [
      'another error',
      { status: 500, body: { status: 'error', error: 'database' } },
      'Increase quantity of Donor T-Shirt',
      `update_quantity=800001&quantity=2`,
    ],
    [
      'no reply',
      { drop: true },
      'Decrease quantity of Travel Mug',
      `update_quantity=800002&quantity=1`,
    ],
  ])(
    'a change refused (%s) ends the spinner silently; counts stay',
    async (_c, reply, button, body) => {
      await openCart();
      // Scripted only once the cart is open, so that just the pressed change meets the failure.
      if (reply) harness.api.script(UPDATE, reply);
      const mark = paths().length;
      await press(button);
      await idle();
      // Exactly one request: a refused change brings no reload of shop or cart and no new balance.
      expect(since(mark, [UPDATE, SHOP, CART, POINTS])).toEqual([UPDATE]);
      expect(bodiesTo(UPDATE)).toEqual([`token=${TEST_TOKEN}&${body}`]);
      screen.getByLabelText('Quantity of Donor T-Shirt: 1');
      screen.getByLabelText('Quantity of Travel Mug: 2');
      expect(shownAlerts()).toEqual([]);
    },
  );

  test('two lines of one product (other options): each counter changes its own line', async () => {
    // Both lines carry product id 11 and differ in cart id and options, so a counter that looked
    // its line up by product could change the wrong one.
    shopper().cart = [
      { id: 800001, product_id: 11, quantity: 1, options: { Size: 'M', Colour: 'Red' } },
      { id: 800003, product_id: 11, quantity: 2, options: { Size: 'L', Colour: 'White' } },
    ];
    await openCart();
    screen.getByLabelText('Quantity of Donor T-Shirt: 1');
    screen.getByLabelText('Quantity of Donor T-Shirt: 2');
    // The second card's minus.
    await press('Decrease quantity of Donor T-Shirt');
    await idle();
    // The second card's line goes from 2 to 1 under its own id, 800003; the first line is not
    // mentioned in any body.
    expect(bodiesTo(UPDATE)).toEqual([`token=${TEST_TOKEN}&update_quantity=800003&quantity=1`]);
    // The untouched line was at 1 already, so both cards now show the same count.
    expect(screen.getAllByLabelText('Quantity of Donor T-Shirt: 1')).toHaveLength(2);
  });

  test('the balance from the route: past it "Quantity Limit" and nothing sent; equal passes', async () => {
    // Scripted before the cart is opened, because the cart takes its balance from the route and
    // does not ask for it.
    harness.api.script(POINTS, { ...okReply({ points: 600 }), times: 2 });
    await openCart();
    let mark = paths().length;
    // Three mugs (750) are more than 600.
    await press('Increase quantity of Travel Mug');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Quantity Limit',
      message: 'You do not have enough points to select this item or quantity.',
    });
    pressAlertButton('OK');
    await idle();
    // The balance check happens before sending, so the alert has to come without any update
    // request.
    expect(since(mark, [UPDATE])).toEqual([]);
    // Two shirts cost exactly 600; the two lines together are more, and that is the back end's call.
    mark = paths().length;
    await press('Increase quantity of Donor T-Shirt');
    await screen.findByLabelText('Quantity of Donor T-Shirt: 2');
    expect(since(mark, [UPDATE])).toEqual([UPDATE]);
  });

  test('a picture opens the line in the details dialog, which never offers "Add To Cart"', async () => {
    await openCart();
    await press('Details of Donor T-Shirt');
    await screen.findByText('Please Select Required Options');
    expect(screen.queryByLabelText('Add To Cart')).toBeNull();
    // The name is on the card behind as well as in the dialog, so more than one match shows that
    // the dialog has drawn the line.
    expect(screen.getAllByText('Donor T-Shirt').length).toBeGreaterThan(1);
    await press('Close');
    await waitFor(() => expect(screen.queryByText('Please Select Required Options')).toBeNull());
  });
});

describe('shipping address', () => {
  test('first opening with no stored list: nothing chosen; the second opening chooses the first', async () => {
    await openCart();
    // The store was empty at mount: the loaded list does not choose.
    expect(paths()).toContain(ADDRESSES);
    expect(paths()).toContain(STATES);
    // Nothing follows the colon and space while no address is chosen.
    screen.getByText('Shipping To: ');
    await press('Change Address');
    await screen.findByText('Choose a Shipping Address');
    const row = screen.getByLabelText('12 Elm Street Apt 4\nLancaster PA 17601');
    // The single address is listed but not ticked: having only one to choose from is not taken as
    // a choice.
    expect(row.props.accessibilityState).toMatchObject({ checked: false });
    await press('12 Elm Street Apt 4\nLancaster PA 17601');
    await waitFor(() => expect(screen.queryByText('Choose a Shipping Address')).toBeNull());
    screen.getByText('Shipping To: 12 Elm Street');

    await press('Back');
    await waitFor(onTabs);
    await openCartAgain();
    // No address was tapped this time. The list was already in the store when the cart mounted, so
    // its first entry is taken.
    screen.getByText('Shipping To: 12 Elm Street');
  });

  test('add: checks in order, the zip filter, the body, then the reloaded list chooses for a donor who had none', async () => {
    // Emptied before the cart opens, so the address chosen at the end can only be the one added
    // here.
    shopper().addresses = [];
    await openCart();
    await press('Change Address');
    await press('Add New Address');
    await screen.findByText('Add Shipping Address');

    // Tries to save, expects exactly one alert and closes it. Calling it after each filled field
    // shows that the fields are checked one at a time and in a fixed order.
    const check = async (message: string) => {
      await press('Add Address');
      await waitFor(() => expect(openAlerts()).toHaveLength(1));
      expect(openAlerts()[0]).toMatchObject({
        title: '',
        message,
        buttons: ['ok'],
        cancelable: false,
      });
      pressAlertButton('ok');
    };
    const type = async (label: string, text: string) =>
      act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

    await check('Please Enter Address1');
    await type('Address 1:', '5 Pine Lane');
    await check('Please Enter City');
    await type('City:', 'York');
    await check('Please Enter Select a State');
    // The state is picked from a list and not typed; the label changes from "Select State" to the
    // name, which is how the test knows the choice was taken.
    await press('State: Select State');
    await screen.findByText('Select a State');
    await press('Pennsylvania');
    await screen.findByLabelText('State: Pennsylvania');
    await check('Please Enter Zip');

    await type('Zip:', '1740');
    // Four digits pass the filter while typing but not the check on saving. The space at the end
    // of the message belongs to the expected text.
    await check('Zip must be 5 digits ');
    // The field holds 1740 at first. "1740a" is turned down with an alert, "17401" is recorded
    // without one, and "174012" is turned down again, which leaves 17401.
    for (const [typed, title] of [
      ['1740a', 'Only Numbers'],
      ['17401', undefined],
      ['174012', 'Zip code should be 5 digits'],
    ] as const) {
      await type('Zip:', typed);
      if (title) {
        await waitFor(() => expect(openAlerts()).toHaveLength(1));
        expect(openAlerts()[0]).toMatchObject({ title, message: undefined });
        pressAlertButton('OK');
      }
    }
    // The field shows what is recorded, and that is what goes out.
    expect(screen.getByLabelText('Zip:')).toHaveDisplayValue('17401');
    // None of the failed checks above may have let a request through.
    expect(paths()).not.toContain(ADD_ADDRESS);

    const mark = paths().length;
    await press('Add Address');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Request Success',
      message: 'The address was saved.',
    });
    pressAlertButton('OK');
    // Pennsylvania goes out as PA, the second address line is sent although it is empty, and the
    // country is added without having been asked for.
    expect(bodiesTo(ADD_ADDRESS)).toEqual([
      `token=${TEST_TOKEN}&add_address=&address1=5 Pine Lane&address2=&city=York&state=PA&zip=17401&country=US`,
    ]);
    // The new-address dialog closes, the choice stays open, and the new address is chosen.
    await waitFor(() => expect(screen.queryByText('Add Shipping Address')).toBeNull());
    screen.getByText('Choose a Shipping Address');
    await screen.findByText('Shipping To: 5 Pine Lane');
    await harness.quiet();
    // Only the first two requests are compared: the save, then the reload of the list. Further
    // address loads after these are allowed.
    expect(since(mark, [ADD_ADDRESS, ADDRESSES]).slice(0, 2)).toEqual([ADD_ADDRESS, ADDRESSES]);

    // Opened again, the dialog shows what was typed.
    await press('Add New Address');
    await screen.findByText('Add Shipping Address');
    expect(screen.getByLabelText('Address 1:')).toHaveDisplayValue('5 Pine Lane');
    expect(screen.getByLabelText('Zip:')).toHaveDisplayValue('17401');
    screen.getByLabelText('State: Pennsylvania');
  });
});

describe('order', () => {
  test('the order body, the confirmation as received, and back to the store once the cart is empty', async () => {
    await openCart();
    // Leaving and coming back makes the cart choose the stored address, which the order body below
    // has to carry as address_id.
    await press('Back');
    await waitFor(onTabs);
    await openCartAgain();
    // The reply mixes prices as text and as number and holds a row that is no object, so the
    // dialog has to cope with all three.
    harness.api.script(ORDER, {
      body: {
        status: 'success',
        data: {
          order: {
            order_id: 7001,
            order_summary: [
              { quantity: 1, name: 'Donor T-Shirt', price: '300' },
              { quantity: 2, name: 'Travel Mug', price: 500 },
              'not a row',
            ],
            total_quantity: 3,
            total_price: '800.00',
          },
        },
      },
    });
    // The stand-in's cart is what an order empties.
    shopper().cart = [];
    await press('Place Order');
    await screen.findByText('Order Confirmation #7001');
    // Each line is a flat list: the word id, its value, the word quantity, its value, then the
    // options as name and value pairs. The shirt has two pairs; the mug has none and sends an
    // empty fifth entry.
    expect(bodiesTo(ORDER)).toEqual([
      `token=${TEST_TOKEN}&order[0][0]=id&order[0][1]=11&order[0][2]=quantity&order[0][3]=1` +
        '&order[0][4][0][0]=Size&order[0][4][0][1]=M&order[0][4][1][0]=Colour&order[0][4][1][1]=Red' +
        `&order[1][0]=id&order[1][1]=12&order[1][2]=quantity&order[1][3]=2&order[1][4]=&address_id=${ELM_ID}`,
    ]);
    screen.getByText('Item(s): 1 Donor T-Shirt');
    screen.getByText('Cost: 300');
    screen.getByText('Item(s): 2 Travel Mug');
    screen.getByText('Cost: 500');
    // Three rows were received and two are drawn: the text row is skipped without spoiling the
    // others.
    expect(screen.getAllByText(/^Item\(s\): /)).toHaveLength(2);
    screen.getByText('Total Quantity: 3');
    screen.getByText('Total Price: 800.00');
    // The lines stay as they were behind the dialog.
    screen.getByLabelText('Quantity of Travel Mug: 2');

    const mark = paths().length;
    await press('Back To the Store');
    await waitFor(onTabs);
    // Both reloads went out at once (their order on the wire is not fixed).
    await harness.quiet();
    // Both sides are sorted because either reload may be recorded first, and cut to two because
    // the tabs may load more once they are back.
    expect(since(mark, [CART, SHOP]).slice(0, 2).sort()).toEqual([CART, SHOP].sort());
    expect(shownAlerts()).toEqual([]);
  });

  // Each row gives a case, a scripted reply and the alert expected. The first row is left to the
  // back end's own refusal; the last expects no alert, as no answer came at all.
  test.each([
    [
      'refused without an order (no address chosen)',
      undefined,
      ['Request Failed', 'Please choose a shipping address.'],
    ],
    [
      'refused with an error message only',
      { status: 500, body: { status: 'error', reason: '', error_message: 'The store is closed.' } },
      ['Request Failed', 'The store is closed.'],
    ],
    [
      'refused with a reason that is not a text',
      { status: 400, body: { status: 'error', reason: { text: 'No.' } } },
      ['Request Failed', 'Something Wrong'],
    ],
    [
      'answered 200 without an order',
      okReply({ note: 'busy' }),
      ['Request Failed', 'Something Wrong'],
    ],
    ['no reply', { drop: true }, undefined],
  ])('an order %s keeps the cart', async (_c, reply, alert) => {
    // Without addresses none can be chosen, so the body must lack address_id in every row, and the
    // unscripted row is refused for that reason.
    shopper().addresses = [];
    await openCart();
    if (reply) harness.api.script(ORDER, reply);
    const mark = paths().length;
    await press('Place Order');
    await waitFor(() => expect(paths()).toContain(ORDER));
    await screen.findByText('Place Order');
    expect(bodiesTo(ORDER)[0]).not.toContain('address_id');
    if (alert) {
      await waitFor(() => expect(openAlerts()).toHaveLength(1));
      expect([openAlerts()[0]!.title, openAlerts()[0]!.message]).toEqual(alert);
      pressAlertButton('OK');
    }
    await harness.quiet();
    expect(shownAlerts()).toHaveLength(alert ? 1 : 0);
    // Only an order left without an answer reloads the cart (and the back end still holds it).
    const reloads = since(mark, [ORDER, CART, SHOP, HISTORY, ORDERS]);
    // The alert column doubles as the sign of an answer: with one, the order request stands alone;
    // without one, a single cart load follows it.
    expect(reloads).toEqual(alert ? [ORDER] : [ORDER, CART]);
    expect(screen.queryByText(/^Order Confirmation/)).toBeNull();
    screen.getByLabelText('Quantity of Travel Mug: 2');
    // Checked on the back end's own data: the shirt line and the mug line are both still there.
    expect(shopper().cart).toHaveLength(2);
  });

  /** The order button shows its busy state, under the spinner's `label`. */
  async function expectBusy(label: string) {
    await screen.findByLabelText(label);
    expect(screen.getByLabelText('Place Order').props.accessibilityState).toMatchObject({
      busy: true,
    });
  }

  /** Back to the store tabs and into the cart again at once, while requests are on their way. */
  async function reopenCartAtOnce() {
    // Does not wait for idle on purpose, as that would let the pending requests finish before the
    // cart is open again.
    await press('Back');
    await waitFor(onTabs);
    await screen.findAllByLabelText('Your Cart');
    await press('Your Cart');
    await screen.findByLabelText('Place Order');
  }

  /**
   * The cart opened a second time, so the stored address is chosen, with points enough for two
   * orders: a second order would be placed.
   */
  async function openCartForTwoOrders() {
    // The cart costs 300 for the shirt and 500 for two mugs, 800 in all. Two orders need 1600, so
    // with 5000 points a wrongly sent second order would go through and be counted.
    shopper().points = 5000;
    await openCart();
    await press('Back');
    await waitFor(onTabs);
    await openCartAgain();
  }

  // The back end keeps one entry per order line, so an order for shirt and mugs adds two entries
  // with the same number. The set counts them as one order.
  const ordersPlaced = () => new Set(shopper().orders.map((o) => o.order_number)).size;

  /** The points history and the past orders were each asked for once since `mark`. */
  const listsReloadedOnce = (mark: number) =>
    expect(since(mark, [HISTORY, ORDERS]).sort()).toEqual([HISTORY, ORDERS].sort());

  test('an order on its way: a reopened cart shows it busy and a tap sends nothing', async () => {
    await openCartForTwoOrders();
    // The delay keeps the order unanswered while the test leaves the cart and opens it again.
    harness.api.script(ORDER, {
      delayMs: 1500,
      ...okReply({
        order: { order_id: 7002, order_summary: [], total_quantity: 3, total_price: 800 },
      }),
    });
    const mark = paths().length;
    await press('Place Order');
    await expectBusy('Placing the order');
    await reopenCartAtOnce();
    // The cart was left and opened anew, so the busy state cannot depend on the screen that placed
    // the order still being there.
    await expectBusy('Placing the order');
    await press('Place Order');
    await harness.quiet();
    // Two taps, one order request, even after the delayed answer has come in.
    expect(since(mark, [ORDER])).toEqual([ORDER]);
    screen.getByText('Place Order');
  });

  test('an order placed whose answer is lost: busy while the cart is read again, a tap sends nothing; emptied, the tabs and the lists once', async () => {
    await openCartForTwoOrders();
    // Counted before the tap, so the comparison at the end tells how many orders this test placed,
    // whatever the account held already.
    const ordersBefore = ordersPlaced();
    // The back end places the order, but its answer never arrives; the cart's answer is slow.
    harness.api.script(ORDER, { afterCommand: true, drop: true });
    harness.api.script(CART, { delayMs: 1000, ...okReply({ get_cart: [] }) });
    const mark = paths().length;
    await press('Place Order');
    // The cart load is the first sign that the lost answer was noticed. Its slow reply then leaves
    // time for the busy check and the second tap.
    await waitFor(() => expect(since(mark, [CART])).toEqual([CART]));
    await expectBusy('Checking the order');
    await press('Place Order');
    await waitFor(onTabs);
    await harness.quiet();
    expect(since(mark, [ORDER])).toEqual([ORDER]);
    expect(ordersPlaced()).toBe(ordersBefore + 1);
    expect(shopper().cart).toEqual([]);
    // The order's answer never came, so the empty cart alone has to set off the reload of points
    // history and past orders, and only once.
    listsReloadedOnce(mark);
    expect(shownAlerts()).toEqual([]);
  });

  test('an order placed whose answer is lost and the reads slow: a reopened cart is busy and sends nothing', async () => {
    await openCartForTwoOrders();
    const ordersBefore = ordersPlaced();
    harness.api.script(ORDER, { afterCommand: true, drop: true });
    // Every cart read from now on answers late, with the cart the placed order emptied.
    harness.api.script(CART, { delayMs: 2500, ...okReply({ get_cart: [] }), times: Infinity });
    // The slow reply was scripted for every cart load, since the reopened cart and the tabs read
    // it too; a single slow reply would be used up by the first of them.
    const mark = paths().length;
    await press('Place Order');
    await waitFor(() => expect(since(mark, [CART])).toEqual([CART]));
    await reopenCartAtOnce();
    await expectBusy('Checking the order');
    await press('Place Order');
    // Each cart load takes 2500 ms, longer than the default one second of waitFor, so the wait is
    // extended.
    await waitFor(onTabs, { timeout: 5000 });
    await harness.quiet();
    expect(since(mark, [ORDER])).toEqual([ORDER]);
    expect(ordersPlaced()).toBe(ordersBefore + 1);
    listsReloadedOnce(mark);
  });

  // Both rows look the same to the app up to the second tap: no answer to the order and none to
  // the cart load. Only the next cart load can tell them apart.
  test.each([
    ['placed: the re-read finds the cart empty and leads back to the tabs', true],
    ['not placed: the re-read shows the lines, and one tap places one order', false],
  ])('a lost order answer and a lost cart reload, the order %s', async (_c, placed) => {
    await openCartForTwoOrders();
    const ordersBefore = ordersPlaced();
    // The row's flag decides whether the back end carries the order out before the answer is
    // dropped.
    harness.api.script(ORDER, { afterCommand: placed, drop: true });
    harness.api.script(CART, { drop: true });
    const mark = paths().length;
    await press('Place Order');
    await waitFor(() => expect(since(mark, [CART])).toEqual([CART]));
    // With both answers lost the button is free again, but whether the order exists is still
    // unknown.
    await harness.quiet();
    screen.getByText('Place Order');
    // The next tap reads the cart again instead of ordering.
    await press('Place Order');
    await harness.quiet();
    // (An emptied cart leads back to the tabs, which read it again on focus.)
    expect(since(mark, [ORDER, CART]).slice(0, 3)).toEqual([ORDER, CART, CART]);
    // An empty cart proves the order was placed, so no second one may go out. Lines still in the
    // cart prove it was not, and only then does the following tap order again.
    if (placed) {
      await waitFor(onTabs);
      expect(since(mark, [ORDER])).toEqual([ORDER]);
      listsReloadedOnce(mark);
    } else {
      screen.getByLabelText('Quantity of Travel Mug: 2');
      expect(since(mark, [HISTORY, ORDERS])).toEqual([]);
      await press('Place Order');
      await screen.findByText(/^Order Confirmation #\d+$/);
      expect(since(mark, [ORDER])).toEqual([ORDER, ORDER]);
    }
    // Holds in both cases: either the first request placed the order, or the second did after the
    // cart was read.
    expect(ordersPlaced()).toBe(ordersBefore + 1);
  });

  test('a confirmed order reloads the points history and the past orders once', async () => {
    await openCart();
    await press('Back');
    await waitFor(onTabs);
    await openCartAgain();
    const mark = paths().length;
    await press('Place Order');
    const title = await screen.findByText(/^Order Confirmation #\d+$/);
    // The back end assigns the number, so the test takes it from the title to find the same order
    // in the list later.
    const orderId = String(title.props.children).replace('Order Confirmation #', '');
    await waitFor(() =>
      expect(since(mark, [HISTORY, ORDERS]).sort()).toEqual([HISTORY, ORDERS].sort()),
    );

    await press('Back To the Store');
    await waitFor(onTabs);
    await press('Order Details');
    // What remains after the order: the cart's 800 points are gone from the balance and 400 are
    // left.
    await screen.findByText('Points Information: 400');
    // One card per order line: the shirt and the mugs share the order's number.
    expect(screen.getAllByText(new RegExp(`^Order ID: ${orderId}$`))).toHaveLength(2);
    await press('Points History');
    await screen.findByText('Reason: Order');
    await harness.quiet();
    // The same mark as before the order, so opening both tabs must not have loaded either list a
    // second time.
    expect(since(mark, [HISTORY, ORDERS]).sort()).toEqual([HISTORY, ORDERS].sort());
  });

  test('a second tap while the order runs sends nothing', async () => {
    await openCart();
    // The reply is late enough for a second tap and holds no order, so the run ends in an alert
    // that the test can wait for.
    harness.api.script(ORDER, { ...okReply({}), delayMs: 800 });
    await press('Place Order');
    await screen.findByLabelText('Placing the order');
    await press('Place Order');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    pressAlertButton('OK');
    // Checked only after the first order was answered, so a request started by the second tap
    // would be in the list by now.
    expect(paths().filter((p) => p === ORDER)).toHaveLength(1);
  });
});
