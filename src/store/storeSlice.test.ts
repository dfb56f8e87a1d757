/**
 * The rewards-store slice through the real store and the real client against the stand-in back
 * end; replies are scripted per test so each fixture shows the rule it tests.
 */
import { okReply, useApiHarness } from '../../test/apiHarness';
import { freshStore, useCleanDevice } from '../../test/freshStore';
import type { AppStore as Store } from './createAppStore';
import { biometricLoginAction, logout } from './loginSlice';
import { orderGate, readCartWhileOrderUnknown } from './orderOutcome';
import {
  AddToCartAction,
  createNewOrderAction,
  getOrderDetailsAction,
  getPointsHistoryAction,
  getStoreCartAction,
  getStoreShopAction,
  OnValueDecreaseAction,
  OnValueIncreaseAction,
} from './storeActions';

const harness = useApiHarness();
const TOKEN = 'tok-store';

/**
 * The whole path, query string included, is the key a reply is scripted under and the value the
 * recorded `path` is compared with. Raise and lower both go through `update_quantity_api`, so they
 * share `QUANTITY`; a test tells them apart by the action it dispatches, not by the path.
 */
const CART = '/mobilestore/resource/?get_cart=1';
const SHOP = '/mobilestore/resource/?get_products=1&store_closed';
const HISTORY = '/mobilestore/resource/?points_history';
const ORDERS = '/mobilestore/resource/?orders_history';
const ADD = '/mobilestore/resource/?add_product';
const QUANTITY = '/mobilestore/resource/?update_quantity';
const ORDER = '/mobilestore/resource/?order';

useCleanDevice();

/**
 * A shop item as the back end sends it. It carries neither `quantity` nor `cartId`, so any count
 * or cart id found in the store was put there by the app. `extra` is spread last and replaces a
 * default of the same name.
 */
function product(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `Item ${id}`,
    price: 100,
    description: '',
    image_mime: 'image/png',
    image_data: 'AA==',
    attributes: [],
    ...extra,
  };
}

/**
 * Takes lines in the back end's shape, where `id` is the line's own id and `product_id` the
 * item's. The reply is scripted before the dispatch because the request needs an answer waiting;
 * the returned promise gives the settled action, so callers can check its type and payload.
 */
async function loadCart(store: Store, lines: unknown[]) {
  harness.api.script(CART, okReply({ get_cart: lines }));
  return store.dispatch(getStoreCartAction({ token: TOKEN }));
}

/**
 * `storeClosed` sits beside the list in the reply data. The shop action replaces only
 * `get_products` and spreads the other members through, which is how this value reaches the slice.
 * Counts are worked out as the reply lands, so a test that wants them loads the cart first.
 */
async function loadShop(store: Store, items: unknown[], storeClosed: unknown = false) {
  harness.api.script(SHOP, okReply({ get_products: items, store_closed: storeClosed }));
  return store.dispatch(getStoreShopAction({ token: TOKEN }));
}

describe('cart load', () => {
  test('moves the line id to cartId and copies product_id into id; sends the token header', async () => {
    const store = await freshStore();
    // The line id and the item id differ on purpose: `remapCartLine` takes 7 out of `id` and puts
    // it in `cartId`, then fills `id` with 3. With equal numbers a missed swap would go unnoticed.
    const line = {
      id: 7,
      product_id: 3,
      quantity: 2,
      options: { Size: 'L' },
      name: 'Mug',
      cost: 50,
    };
    const done = await loadCart(store, [line]);

    expect(done.type).toBe('store/cart/fulfilled');
    expect(store.getState().store.cart).toEqual([
      {
        id: 3,
        cartId: 7,
        product_id: 3,
        quantity: 2,
        options: { Size: 'L' },
        name: 'Mug',
        cost: 50,
      },
    ]);
    const [request] = harness.api.commandRequests();
    expect(request.path).toBe(CART);
    expect(request.headers['user-token']).toBe(TOKEN);
  });

  // The second row reaches `listMember` with a record that has no `get_cart`; what it finds is not
  // an array, so it throws `NoDataError`. An empty array would pass and empty the cart, so a
  // missing list and an empty one must stay distinct.
  test.each([
    ['no data', { status: 400, body: { status: 'error', reason: 'nope' } }],
    ['data without get_cart', okReply({ other: 1 })],
    ['no reply', { drop: true }],
  ])('%s: rejected without a value, cart kept', async (_name, reply) => {
    const store = await freshStore();
    await loadCart(store, [{ id: 1, product_id: 2, quantity: 1 }]);
    harness.api.script(CART, reply);

    const done = await store.dispatch(getStoreCartAction({ token: TOKEN }));

    expect(done).toMatchObject({ type: 'store/cart/rejected', payload: undefined });
    // The kept line is in its stored shape: the wire's `id` 1 is now `cartId`, and `product_id` 2
    // is also the `id`. A rejected load must also end `loading`.
    expect(store.getState().store.cart).toEqual([{ id: 2, cartId: 1, product_id: 2, quantity: 1 }]);
    expect(store.getState().store.loading).toBe(false);
  });
});

describe('shop load', () => {
  // Each row gives the wire value of `attributes` and the groups expected from `attributeGroups`.
  // Whatever is not a record, `null` included, gives no groups. Whole-number keys come first in
  // numeric order, so 3 precedes 12, although as text "12" would sort before "3"; the other keys
  // keep their reply order.
  test.each([
    ['an empty list', [], []],
    ['null', null, []],
    ['an empty record', {}, []],
    [
      'a category of two values',
      { Colour: { '5': 'Red', '2': 'Blue' } },
      [
        {
          category: 'Colour',
          values: [
            { id: '2', name: 'Blue', isSelected: false },
            { id: '5', name: 'Red', isSelected: false },
          ],
        },
      ],
    ],
    [
      'value ids 12 and 3: 3 first',
      { Size: { '12': 'XL', '3': 'S' } },
      [
        {
          category: 'Size',
          values: [
            { id: '3', name: 'S', isSelected: false },
            { id: '12', name: 'XL', isSelected: false },
          ],
        },
      ],
    ],
    [
      'named keys keep reply order after whole numbers; "07" is not a whole number',
      { Fit: { b: 'Slim', '07': 'Seven', a: 'Wide', '10': 'Ten' }, Colour: { '1': 'Red' } },
      [
        {
          category: 'Fit',
          values: [
            { id: '10', name: 'Ten', isSelected: false },
            { id: 'b', name: 'Slim', isSelected: false },
            { id: '07', name: 'Seven', isSelected: false },
            { id: 'a', name: 'Wide', isSelected: false },
          ],
        },
        { category: 'Colour', values: [{ id: '1', name: 'Red', isSelected: false }] },
      ],
    ],
  ])('attributes as %s', async (_name, attributes, groups) => {
    const store = await freshStore();
    const done = await loadShop(store, [product(1, { attributes })]);

    expect(done.type).toBe('store/shop/fulfilled');
    const [item] = store.getState().store.onlineShop;
    expect(item.attributes).toEqual(groups);
    // `prepareProduct` sets the count to 0, and `buildShop` returns an item without a cart line
    // unchanged. The cart is empty here, so the 0 stays and no `cartId` member is added.
    expect(item.quantity).toBe(0);
    expect(item).not.toHaveProperty('cartId');
  });

  test('counts and cart ids come from the cart held when the shop reply arrives', async () => {
    const store = await freshStore();
    // The cart has to be in the store before the shop reply lands, since `buildShop` reads it at
    // that moment. Two lines for item 3 show that counts are not summed: 4 is expected, not 13.
    await loadCart(store, [
      { id: 7, product_id: 3, quantity: 4 },
      { id: 8, product_id: 3, quantity: 9 },
      { id: 9, product_id: '5', quantity: 1 },
    ]);
    await loadShop(store, [product(3), product(5), product(6)], { closed: false });

    const shop = store.getState().store.onlineShop;
    expect(shop.map((p) => [p.id, p.quantity, p.cartId])).toEqual([
      [3, 4, 7], // the first line of item 3
      [5, 0, undefined], // the line's product_id is the text "5": not the same
      [6, 0, undefined],
    ]);
    // The value is stored as the reply sent it, here a record, and is not turned into a boolean.
    expect(store.getState().store.store_closed).toEqual({ closed: false });
  });

  test('the shop holds its own copies: the payload shares no record with it', async () => {
    const store = await freshStore();
    const done = await loadShop(store, [product(1, { attributes: { Size: { '1': 'S' } } })]);
    const payload = done.payload as { get_products: Record<string, unknown>[] };
    const [item] = store.getState().store.onlineShop;
    expect(item).toEqual({ ...payload.get_products[0] });
    expect(item).not.toBe(payload.get_products[0]);
    // Checking the nested list as well proves a deep copy. A one-level spread of the item would
    // pass the check above, yet still share its `attributes` with the payload.
    expect(item.attributes).not.toBe(payload.get_products[0].attributes);
  });

  test('with the increase mark set, only the first item with a cart line holding 1 shows 2', async () => {
    const store = await freshStore();
    await loadCart(store, [
      { id: 20, product_id: 2, quantity: 1 },
      { id: 30, product_id: 3, quantity: 1 },
    ]);
    await loadShop(store, [product(1), product(2), product(3)]);
    harness.api.script(QUANTITY, { status: 200, body: { status: 'success' } });
    await store.dispatch(
      OnValueIncreaseAction({ itemId: 2, params: { token: TOKEN }, token: TOKEN }),
    );
    // The raise sets the mark but leaves the cart in the store alone, so item 2's line still holds
    // 1 when the shop is loaded again. The mark makes up for that stale count.
    expect(store.getState().store.increase).toBe(true);

    await loadShop(store, [product(1), product(2), product(3)]);

    // Item 1 has no line, so it shows 0 and does not spend the mark. Item 2's line holds 1 and the
    // mark is set, so it shows 2 and the mark is cleared. Item 3's line also holds 1, but the mark
    // is gone and it shows 1.
    expect(store.getState().store.onlineShop.map((p) => p.quantity)).toEqual([0, 2, 1]);
    expect(store.getState().store.increase).toBe(false);
  });

  test('the increase mark is spent on the first item with a line even when that line does not hold 1', async () => {
    const store = await freshStore();
    await loadCart(store, [
      { id: 20, product_id: 2, quantity: 3 },
      { id: 30, product_id: 3, quantity: 1 },
    ]);
    harness.api.script(QUANTITY, { status: 200, body: { status: 'success' } });
    await store.dispatch(OnValueIncreaseAction({ itemId: 2, params: {}, token: TOKEN }));

    await loadShop(store, [product(2), product(3)]);

    // Item 2's line holds 3, so its count is taken as it is, but the mark is still spent there. If
    // it were carried on to item 3, the result would be 3 and 2.
    expect(store.getState().store.onlineShop.map((p) => p.quantity)).toEqual([3, 1]);
    expect(store.getState().store.increase).toBe(false);
  });

  test('a shop reply without get_products is rejected and the shop kept', async () => {
    const store = await freshStore();
    await loadShop(store, [product(1)]);
    // The data is a record but lacks the list, so `listMember` throws and the load rejects. The
    // earlier successful load gives the shop an item whose survival can be checked.
    harness.api.script(SHOP, okReply({ store_closed: true }));
    const done = await store.dispatch(getStoreShopAction({ token: TOKEN }));
    expect(done).toMatchObject({ type: 'store/shop/rejected', payload: undefined });
    expect(store.getState().store.onlineShop.map((p) => p.id)).toEqual([1]);
  });
});

describe('add and count changes', () => {
  test('adding an item not in the cart gives 1 and leaves increase; adding again gives 2 and sets it', async () => {
    const store = await freshStore();
    await loadShop(store, [product(1), product(2)]);
    const before = store.getState().store.onlineShop;
    harness.api.script(ADD, { status: 200, body: { status: 'success' }, times: 2 });

    const first = await store.dispatch(
      AddToCartAction({
        itemId: 2,
        index: 1,
        params: { token: TOKEN, product_id: 2 },
        token: TOKEN,
      }),
    );
    expect(first).toMatchObject({
      type: 'store/add/fulfilled',
      payload: { itemId: 2, index: 1, status: 200 },
    });
    // The cart is not read again after an addition; the slice changes the count in the shop
    // itself. Item 2 goes from 0 to 1 here and from 1 to 2 below, and only the second step sets
    // the mark.
    expect(store.getState().store.onlineShop.map((p) => p.quantity)).toEqual([0, 1]);
    expect(store.getState().store.increase).toBe(false);
    expect(store.getState().store.onlineShop).not.toBe(before);

    // No `index` is passed this time and item 2 is still the one counted, so the slice finds the
    // item by `itemId`.
    await store.dispatch(AddToCartAction({ itemId: 2, params: { token: TOKEN }, token: TOKEN }));
    expect(store.getState().store.onlineShop.map((p) => p.quantity)).toEqual([0, 2]);
    expect(store.getState().store.increase).toBe(true);

    // The shop load is among the recorded requests too, hence the filter by path. The form check
    // below shows that the number 2 travels as text and that the fields keep the order of
    // `params`; the token goes both in the header and in the form.
    const [request] = harness.api.commandRequests().filter((r) => r.path === ADD);
    expect(request.method).toBe('POST');
    expect(request.headers['user-token']).toBe(TOKEN);
    expect(request.form).toEqual([
      ['token', TOKEN],
      ['product_id', '2'],
    ]);
  });

  test('an addition for an item not in the shop changes no count', async () => {
    const store = await freshStore();
    await loadShop(store, [product(1)]);
    harness.api.script(ADD, { status: 200, body: { status: 'success' } });
    // The server accepts the addition, but no shop item has the id 99. Neither a count nor the
    // mark may change, even though the action fulfils.
    await store.dispatch(AddToCartAction({ itemId: 99, params: {}, token: TOKEN }));
    expect(store.getState().store.onlineShop.map((p) => p.quantity)).toEqual([0]);
    expect(store.getState().store.increase).toBe(false);
  });

  const refusal = {
    status: 'error',
    error: 'product_quantity_over',
    reason: 'You cannot add more of this item',
  };

  // `value` is the expected rejection payload. Add and raise reject with the whole reply, so the
  // body sits under `data`; lower rejects with the body alone. Code that shows the reason must
  // read it from a different place for each.
  test.each([
    {
      type: 'store/add',
      action: AddToCartAction,
      path: ADD,
      status: 400,
      value: { status: 400, data: refusal },
    },
    {
      type: 'store/add',
      action: AddToCartAction,
      path: ADD,
      status: 409,
      value: { status: 409, data: { ...refusal, error: 'out_of_stock' } },
    },
    {
      type: 'store/Increase',
      action: OnValueIncreaseAction,
      path: QUANTITY,
      status: 400,
      value: { status: 400, data: refusal },
    },
    {
      type: 'store/Decrease',
      action: OnValueDecreaseAction,
      path: QUANTITY,
      status: 400,
      value: refusal,
    },
  ])(
    '$type refused with $status: rejected with $value; counts and the mark unchanged',
    async ({ type, action, path, status, value }) => {
      const store = await freshStore();
      await loadShop(store, [product(1)]);
      harness.api.script(ADD, { status: 200, body: { status: 'success' } });
      await store.dispatch(AddToCartAction({ itemId: 1, params: {}, token: TOKEN }));
      harness.api.script(ADD, { status: 200, body: { status: 'success' } });
      // Two additions bring item 1 to 2 and set the mark. Starting from a set mark matters: were
      // it still false, a refusal that wrongly cleared it would look the same as one that left it
      // alone.
      await store.dispatch(AddToCartAction({ itemId: 1, params: {}, token: TOKEN }));
      const before = store.getState().store;
      // The body to script is derived from the expected payload. Rows with a `data` member hold
      // the body there; the lower row has none, so `??` falls back to the payload itself.
      const body = (value as { data?: unknown }).data ?? value;
      harness.api.script(path, { status, body });

      const done = await store.dispatch(action({ itemId: 1, params: {}, token: TOKEN }));

      expect(done.type).toBe(`${type}/rejected`);
      expect(done.payload).toEqual(value);
      const after = store.getState().store;
      // `toBe` compares identity: a refusal must leave the very same list in place, whereas a
      // success puts a new one there.
      expect(after.onlineShop).toBe(before.onlineShop);
      expect(after.increase).toBe(true);
      expect(after.loading).toBe(false);
    },
  );

  test('a raise sets the mark and a lowering clears it; each gives the shop a new list of the same records', async () => {
    const store = await freshStore();
    await loadShop(store, [product(1)]);
    harness.api.script(QUANTITY, { status: 200, body: { status: 'success' }, times: 2 });

    const before = store.getState().store.onlineShop;
    const up = await store.dispatch(
      OnValueIncreaseAction({ itemId: 1, params: { quantity: 2 }, token: TOKEN }),
    );
    expect(up).toMatchObject({
      type: 'store/Increase/fulfilled',
      payload: { itemId: 1, status: 200 },
    });
    const raised = store.getState().store;
    expect(raised.increase).toBe(true);
    expect(raised.onlineShop).not.toBe(before);
    // The list is new but the record in it is the same object, so a raise by itself changes no
    // count. The fresh list only gives code that compares references something to notice.
    expect(raised.onlineShop[0]).toBe(before[0]);

    const down = await store.dispatch(
      OnValueDecreaseAction({ itemId: 1, params: { quantity: 1 }, token: TOKEN }),
    );
    expect(down).toMatchObject({
      type: 'store/Decrease/fulfilled',
      payload: { itemId: 1, status: 200 },
    });
    expect(store.getState().store.increase).toBe(false);
    expect(store.getState().store.onlineShop).not.toBe(raised.onlineShop);
  });

  // With no reply there is no status or body to hand on, so the payload is undefined. That is how
  // a caller tells a lost connection from a refusal, which carries a value.
  test.each([
    ['store/add', AddToCartAction, ADD],
    ['store/Increase', OnValueIncreaseAction, QUANTITY],
    ['store/Decrease', OnValueDecreaseAction, QUANTITY],
  ])('%s without a reply: rejected without a value', async (type, action, path) => {
    const store = await freshStore();
    harness.api.script(path, { drop: true });
    const done = await store.dispatch(action({ itemId: 1, params: {}, token: TOKEN }));
    expect(done).toMatchObject({ type: `${type}/rejected`, payload: undefined });
  });
});

describe('history, orders and ordering', () => {
  test('points history is stored in server order', async () => {
    const store = await freshStore();
    const history = [
      { date: '2025-01-02', reason: 'Donation', items: '', points: 50 },
      { date: '2024-12-01', reason: 'Order', items: 'Mug', points: -20 },
    ];
    harness.api.script(HISTORY, okReply({ points_history: history }));
    await store.dispatch(getPointsHistoryAction({ token: TOKEN }));
    expect(store.getState().store.history).toEqual(history);
  });

  // Order numbers may come as numbers, as text or mixed. Sorted as text, "9" would come before "5"
  // and "12"; compared as numbers, 12 leads. "x" cannot be read as a number, counts as minus
  // infinity and goes last.
  test.each([
    [
      [5, 12, 9],
      [12, 9, 5],
    ],
    [
      ['5', '12', '9'],
      ['12', '9', '5'],
    ],
    [
      ['100', 99, '7'],
      ['100', 99, '7'],
    ],
    [
      ['x', 3, 10],
      [10, 3, 'x'],
    ],
  ])('orders %j are stored as %j', async (numbers, expected) => {
    const store = await freshStore();
    const orders = numbers.map((n) => ({
      order_number: n,
      date: '2025-01-01 10:00',
      item: 'Mug',
      options: '',
      quantity: 1,
      points: 10,
    }));
    harness.api.script(ORDERS, okReply({ orders_history: orders }));
    await store.dispatch(getOrderDetailsAction({ token: TOKEN }));
    expect(store.getState().store.orderDetails.map((o) => o.order_number)).toEqual(expected);
  });

  const dispatchHistory = (store: Store) =>
    store.dispatch(getPointsHistoryAction({ token: TOKEN }));
  const dispatchOrders = (store: Store) => store.dispatch(getOrderDetailsAction({ token: TOKEN }));
  // Both actions take the reply's `data` as it is, so an error without data fulfils with undefined
  // instead of rejecting as the cart and shop loads do. The slice must therefore skip an undefined
  // payload. `as const` keeps `field` a literal type, which the lookup in the state needs.
  test.each([
    ['store/history', dispatchHistory, HISTORY, 'history'],
    ['store/details', dispatchOrders, ORDERS, 'orderDetails'],
  ] as const)(
    '%s answered by an error without data fulfils with nothing and keeps the list',
    async (type, action, path, field) => {
      const store = await freshStore();
      // One entry has the members of both kinds, and the scripted reply carries it under both
      // names, so the same fixture serves either row. A single entry also keeps the sorting of
      // orders out of the comparison.
      const kept = [{ order_number: 1, points: 1, date: 'd', reason: 'r' }];
      harness.api.script(path, okReply({ points_history: kept, orders_history: kept }));
      await action(store);
      harness.api.script(path, { status: 500, body: { status: 'error', reason: 'down' } });

      const done = await action(store);

      expect(done).toMatchObject({ type: `${type}/fulfilled`, payload: undefined });
      expect(store.getState().store[field]).toEqual(kept);
      expect(store.getState().store.loading).toBe(false);
    },
  );

  test('an order fulfils with the reply data whatever the status and changes nothing', async () => {
    const store = await freshStore();
    await loadCart(store, [{ id: 7, product_id: 3, quantity: 1 }]);
    const before = store.getState().store;
    const order = {
      order_id: 77,
      order_summary: [{ quantity: 1, name: 'Mug', price: 50 }],
      total_quantity: 1,
      total_price: 50,
    };
    harness.api.script(ORDER, okReply({ order }));
    const done = await store.dispatch(
      createNewOrderAction({ params: { token: TOKEN }, token: TOKEN }),
    );
    expect(done).toMatchObject({ type: 'store/order/fulfilled', payload: { order } });
    // The cart line is still in the store after a confirmed order, so emptying the cart takes a
    // new cart read. The in-flight mark set while the order ran must be back to its earlier value
    // as well.
    expect(store.getState().store).toEqual(before);

    harness.api.script(ORDER, { status: 400, body: { status: 'error', reason: 'closed' } });
    const refused = await store.dispatch(createNewOrderAction({ params: {}, token: TOKEN }));
    // A refused order also fulfils, only without data. Callers cannot go by the action type; they
    // have to look for `order` in the payload.
    expect(refused).toMatchObject({ type: 'store/order/fulfilled', payload: undefined });
  });
});

describe('an order left without a reply', () => {
  const gate = (store: Store) => orderGate(store.getState().store);
  const order = (store: Store) =>
    store.dispatch(createNewOrderAction({ params: { token: TOKEN }, token: TOKEN }));
  const read = (store: Store) => store.dispatch(getStoreCartAction({ token: TOKEN }));
  const requested = (path: string) =>
    harness.api.commandRequests().filter((r) => r.path === path).length;

  // A settled order may set off reloads of the points history and the orders. Both are scripted
  // without limit, so the tests can count how many requests went out.
  async function signedInStore() {
    const store = await freshStore();
    store.dispatch(biometricLoginAction(TOKEN));
    harness.api.script(HISTORY, { ...okReply({ points_history: [] }), times: Infinity });
    harness.api.script(ORDERS, { ...okReply({ orders_history: [] }), times: Infinity });
    return store;
  }

  test('placing until it ends; then only a cart read started after the end, once it succeeds, settles it', async () => {
    const store = await signedInStore();
    await loadCart(store, [{ id: 7, product_id: 3, quantity: 1 }]);
    // The delays fix the sequence: the order ends without a reply at about 200 ms, while the early
    // read, begun before that, ends at about 500 ms. The read thus finishes after the order and
    // still must not settle it.
    harness.api.script(ORDER, { delayMs: 200, drop: true });
    harness.api.script(CART, { delayMs: 500, ...okReply({ get_cart: [] }) });
    const ordered = order(store);
    expect(gate(store)).toBe('placing');
    // A read started while the order was on its way (the shop tab's) proves nothing.
    const early = read(store);
    expect(await ordered).toMatchObject({ type: 'store/order/rejected' });
    expect(gate(store)).toBe('unknown');
    await early;
    expect(store.getState().store.cart).toEqual([]);
    expect(gate(store)).toBe('unknown');

    harness.api.script(CART, { delayMs: 100, drop: true });
    const lost = read(store);
    expect(gate(store)).toBe('checking');
    await lost;
    // A failed read tells nothing about the order, so the gate goes back from `checking` to
    // `unknown` and does not open.
    expect(gate(store)).toBe('unknown');

    // Lines still there: the order did not go through, and the next tap orders.
    harness.api.script(CART, okReply({ get_cart: [{ id: 7, product_id: 3, quantity: 1 }] }));
    const shown = read(store);
    expect(gate(store)).toBe('checking');
    await shown;
    expect(gate(store)).toBe('open');
    await harness.idle();
    // The cart still had its line, so the order is taken as not placed and there is nothing new to
    // fetch. Waiting for idle first matters, since a count of zero taken too early could miss a
    // late request.
    expect([requested(HISTORY), requested(ORDERS)]).toEqual([0, 0]);
  });

  test('an emptied cart: the points history and the orders are reloaded once, whichever read came first', async () => {
    const store = await signedInStore();
    await loadCart(store, [{ id: 7, product_id: 3, quantity: 1 }]);
    harness.api.script(ORDER, { drop: true });
    await order(store);
    harness.api.script(CART, { ...okReply({ get_cart: [] }), times: 2 });
    // Both reads start after the order's end and both find the cart empty, so either could settle
    // the order. The one that does sets off the reloads; the other must not repeat them, hence one
    // request for each list.
    await Promise.all([read(store), read(store)]);
    await harness.idle();
    expect(gate(store)).toBe('open');
    expect([requested(HISTORY), requested(ORDERS)]).toEqual([1, 1]);
  });

  test('the read after no reply goes out in the session that ordered, never after a sign-out', async () => {
    const store = await signedInStore();
    harness.api.script(ORDER, { drop: true });
    await order(store);
    // The cart reply is scripted without limit, so the unchanged count at the end means that no
    // second read was sent, not that the replies had run out.
    harness.api.script(CART, { ...okReply({ get_cart: [] }), times: Infinity });
    store.dispatch(readCartWhileOrderUnknown(TOKEN));
    await harness.idle();
    expect(requested(CART)).toBe(1);

    harness.api.script(ORDER, { delayMs: 200, drop: true });
    const ordering = order(store);
    // The sign-out comes while the order is still on its way, so its loss is reported after the
    // session has ended. The same token is passed to the read below, yet no request may go out.
    store.dispatch(logout());
    await ordering;
    store.dispatch(readCartWhileOrderUnknown(TOKEN));
    await harness.idle();
    expect(requested(CART)).toBe(1);
  });
});

test('logout empties the cart, shop, history and orders, clears increase and the order marks', async () => {
  const store = await freshStore();
  await loadCart(store, [{ id: 7, product_id: 3, quantity: 1 }]);
  await loadShop(store, [product(3)]);
  harness.api.script(QUANTITY, { status: 200, body: { status: 'success' } });
  await store.dispatch(OnValueIncreaseAction({ itemId: 3, params: {}, token: TOKEN }));
  harness.api.script(HISTORY, okReply({ points_history: [{ points: 1 }] }));
  await store.dispatch(getPointsHistoryAction({ token: TOKEN }));
  harness.api.script(ORDER, { drop: true });
  // This order is lost and sets `orderUnknown`. The cart read begun next is therefore listed in
  // `cartRereads`, and the second order is still running at the sign-out. Every order mark thus
  // has something to lose.
  await store.dispatch(createNewOrderAction({ params: {}, token: TOKEN }));
  harness.api.script(CART, { delayMs: 200, drop: true });
  const reading = store.dispatch(getStoreCartAction({ token: TOKEN }));
  harness.api.script(ORDER, { delayMs: 200, drop: true });
  const ordering = store.dispatch(createNewOrderAction({ params: {}, token: TOKEN }));
  expect(store.getState().store).toMatchObject({
    orderUnknown: true,
    cartRereads: [expect.any(String)],
  });

  store.dispatch(logout());
  // The order sent before the sign-out ends in the next session: it marks nothing there.
  await Promise.all([reading, ordering]);

  // The whole slice is compared after both old requests have ended, so a late result that wrote a
  // mark into the new session would show up here. A field added to the slice needs its signed-out
  // value in this list.
  expect(store.getState().store).toEqual({
    loading: false,
    cart: [],
    onlineShop: [],
    increase: false,
    history: [],
    orderDetails: [],
    store_closed: {},
    orderInFlight: null,
    orderUnknown: false,
    cartRereads: [],
  });
});
