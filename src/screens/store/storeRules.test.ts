/**
 * @timezone America/New_York
 *
 * The store's pure rules: the balance test and quantity bodies, attribute choice, sorting and
 * the affordable filter, the outcome of adds and raises, the card rows and the order date.
 */
import { balanceFrom, cartIconShown, denominationFrom } from '../../navigation/storeTabsData';
import type { Product, ProductAttributeGroup } from '../../store/storeSlice';
import { historyRows, orderDate } from './historyRows';
import {
  chosenValueIds,
  decreaseParams,
  exceedsBalance,
  groupsWithoutChoice,
  increaseStep,
  selectAttribute,
  unitPrice,
} from './itemRules';
import {
  addOutcome,
  addToCartForm,
  arrangeShop,
  raiseOutcome,
  sortProducts,
  type SettledChange,
} from './shopRules';

describe('unit price and the balance test', () => {
  it.each([
    [{ price: 30 }, 30],
    [{ price: 0, cost: 9 }, 0],
    [{ cost: 45 }, 45],
    [{ price: null, cost: 45 }, null],
  ])('%j has the unit price %j', (record, price) => {
    // Only undefined counts as a missing price. A price of null is kept, so the last row gives
    // null and not the cost of 45.
    expect(unitPrice(record)).toBe(price);
  });

  it.each([
    // count, price, balance, refused
    [4, 30, 100, true],
    [3, 30, 100, false],
    [1, 100, 100, false],
    [1, 101, 100, true],
    [2, '12.9', '24.5', false], // 12 x 2 = 24 <= 24
    [3, '12.9', '24.5', true],
    [1, '40 points', 39, true],
    [1, 300, undefined, false], // no balance handed over: no limit
    [1, 'free', 0, false], // a price that does not read: no limit
    [1, 1, 0, true], // before the first balance answer every positive price is refused
    [1, 0, 0, false],
  ])('%p x %p against %p refused: %p', (count, price, balance, refused) => {
    // Each operand is cut to a whole number before multiplying: 3 x "12.9" against "24.5" becomes
    // 3 x 12 = 36 > 24 and is refused. "40 points" reads as 40, which is more than 39. An operand
    // that does not read makes the answer false, whatever the others are.
    expect(exceedsBalance(count, price, balance)).toBe(refused);
  });

  it('plus checks the new count and names the cart line; minus floors at 0', () => {
    // The raised count is what gets tested: 3 + 1 = 4, and 4 x 30 = 120 is over 100. With a count
    // of 2 the sum is 3 x 30 = 90, which passes and yields a body.
    expect(increaseStep({ quantity: 3 }, 800002, 30, 100, 'T')).toEqual({ send: false });
    expect(increaseStep({ quantity: 2 }, 800002, 30, 100, 'T')).toEqual({
      send: true,
      count: 3,
      params: { token: 'T', update_quantity: '800002', quantity: 3 },
    });
    // A count sent as text is counted, not glued to.
    expect(increaseStep({ quantity: '2' }, 5, 1, undefined, 'T')).toMatchObject({ count: 3 });
    // A decrease from 1 still produces a body, with quantity 0. From 0 it gives 0 again, because
    // `loweredCount` subtracts only above 1.
    expect(decreaseParams({ quantity: 1 }, 7, 'T')).toEqual({
      token: 'T',
      update_quantity: '7',
      quantity: 0,
    });
    expect(decreaseParams({ quantity: 0 }, 7, 'T').quantity).toBe(0);
    expect(decreaseParams({ quantity: 5 }, 7, 'T').quantity).toBe(4);
  });
});

/**
 * Builds an attribute group with at most one marked value, provided the ids differ. Passing
 * undefined as `selected` marks none, since no id equals it.
 */
const group = (category: string, selected: string | undefined, ...ids: string[]) => ({
  category,
  values: ids.map((id) => ({ id, name: `v${id}`, isSelected: id === selected })),
});

/**
 * Lists every marked id per group instead of the first, so a group left with two marks would show
 * up as a longer list.
 */
const marked = (groups: ProductAttributeGroup[]) =>
  groups.map((g) => g.values.filter((v) => v.isSelected).map((v) => v.id));

describe('attribute choice', () => {
  // Shared by all cases below, which therefore depend on `selectAttribute` returning copies: a
  // mark written in place would leak into the next case.
  const groups = [group('Size', undefined, '1', '2', '3'), group('Colour', '7', '7', '8')];

  it.each([
    ['first choice in a group', 'Size', '2', [['2'], ['7']]],
    ['another value moves the choice', 'Colour', '8', [[], ['8']]],
    ['the marked value clears the group', 'Colour', '7', [[], []]],
  ])('%s', (_case, category, id, expected) => {
    const tapped = groups.find((g) => g.category === category)!;
    // The order inside `selectAttribute` explains the rows. Tapping "8" marks it and then clears
    // "7", the value marked before. Tapping "7" marks what is already marked and then clears that
    // same value, which leaves the group empty.
    const after = selectAttribute(groups, tapped, id);
    expect(marked(after)).toEqual(expected);
    // The record shown before is never changed.
    expect(marked(groups)).toEqual([[], ['7']]);
  });

  it('chosen ids follow group order; a group without a choice is reported', () => {
    // Only the tapped group changes, so Colour keeps its "7" and both groups now have a choice.
    // The ids come out as 3, 7 because Size stands first, whatever the order of the taps.
    const both = selectAttribute(groups, groups[0]!, '3');
    expect(chosenValueIds(both)).toEqual(['3', '7']);
    expect(groupsWithoutChoice(both)).toEqual([]);
    expect(groupsWithoutChoice(groups).map((g) => g.category)).toEqual(['Size']);
  });

  it('the add body joins the chosen ids, or sends an empty list without groups', () => {
    // The cast lets the fixture name just a few fields; `addToCartForm` reads only `id` and
    // `attributes`. The product's own groups decide the shape of `attributes`, not the ids passed
    // in, which is why the mug gets an empty list for the same ids.
    const shirt = { id: 11, attributes: groups, quantity: 0 } as Product;
    const mug = { id: 12, attributes: [], quantity: 0 } as Product;
    expect(addToCartForm('T', shirt, ['3', '7'])).toEqual({
      token: 'T',
      add_product: '11',
      quantity: 1,
      attributes: '3,7',
    });
    // Ids chosen for another product before are not carried over.
    expect(addToCartForm('T', mug, ['3', '7'])).toEqual({
      token: 'T',
      add_product: '12',
      quantity: 1,
      attributes: [],
    });
  });
});

/**
 * `extra` comes last, so it can add a `cost` or replace the default quantity of 0.
 */
const product = (id: number, name: string, price: unknown, extra: object = {}) =>
  ({ id, name, price, attributes: [], quantity: 0, ...extra }) as Product;

describe('sorting and the affordable filter', () => {
  // Each record brings one edge: ids 2 and 4 tie at 40, id 3 has its price as text, id 5 falls
  // back to its cost of 90, and id 6 has a price that reads as NaN. Names mix upper and lower
  // case.
  const shop = [
    product(1, 'mug', 250),
    product(2, 'Apron', 40),
    product(3, 'cap', '100'),
    product(4, 'Zebra pin', 40),
    product(5, 'Ticket', undefined, { cost: 90 }),
    product(6, 'Band', 'n/a'),
  ];
  const ids = (list: Product[]) => list.map((p) => p.id);

  it.each([
    ['nameAscending', [2, 6, 3, 1, 5, 4]],
    ['nameDescending', [4, 5, 1, 3, 6, 2]],
    // Equal prices keep their order; a price that does not read goes last.
    ['pointsAscending', [2, 4, 5, 3, 1, 6]],
    ['pointsDescending', [1, 3, 5, 2, 4, 6]],
  ] as const)('%s', (sort, expected) => {
    // Descending by points gives 250, 100, 90, 40, 40 with id 2 still before id 4, so it is not
    // the ascending list reversed. Id 6 is last both ways because the NaN branch ignores the
    // direction. By name, "cap" falls between "Band" and "mug", which a plain comparison of
    // character codes would not give.
    expect(ids(sortProducts(shop, sort))).toEqual(expected);
  });

  it.each([
    ['server order', { sort: undefined, affordable: false }, 100, [1, 2, 3, 4, 5, 6]],
    ['affordable only, server order', { sort: undefined, affordable: true }, 100, [2, 3, 4, 5]],
    [
      'price equal to the balance stays',
      { sort: undefined, affordable: true },
      250,
      [1, 2, 3, 4, 5],
    ],
    ['sorted, then filtered', { sort: 'pointsAscending', affordable: true }, 100, [2, 4, 5, 3]],
    ['no balance yet: nothing but free items', { sort: undefined, affordable: true }, 0, []],
  ] as const)('a refresh re-applies the view: %s', (_case, view, points, expected) => {
    // Filtering keeps the order it receives, so sorting first fixes the final order. Id 6 drops
    // out at any balance, since NaN <= balance is false, and a balance of 0 leaves nothing because
    // every readable price here is positive.
    expect(ids(arrangeShop(shop, view, points))).toEqual(expected);
  });
});

const fulfilled: SettledChange = { payload: { status: 200 }, meta: { requestStatus: 'fulfilled' } };
/**
 * A refusal carries the whole reply as its payload: the HTTP status outside, the error code and
 * reason in `data`. `rejectedWithValue: true` is what marks it as an answer from the back end.
 */
const refused = (status: number, error?: string): SettledChange => ({
  payload: { status, data: { status: 'error', error, reason: 'Only 2 per donor.' } },
  meta: { requestStatus: 'rejected', rejectedWithValue: true },
});
/**
 * Has no payload at all. `rejectedWithValue: false` makes both outcome rules return before they
 * look for one.
 */
const noReply: SettledChange = { meta: { requestStatus: 'rejected', rejectedWithValue: false } };

describe('outcomes of an add and of a raise', () => {
  const limit = { kind: 'limit', reason: 'Only 2 per donor.' };
  it.each([
    ['accepted', fulfilled, { kind: 'accepted' }, { kind: 'accepted' }],
    ['400 quantity over', refused(400, 'product_quantity_over'), limit, limit],
    [
      '409 quantity over',
      refused(409, 'product_quantity_over'),
      { kind: 'refused' },
      { kind: 'refused' },
    ],
    ['500 out of stock', refused(500, 'out_of_stock'), limit, { kind: 'refused' }],
    ['200-less adding error', refused(422, 'error_adding_product'), limit, { kind: 'refused' }],
    ['400 updating error', refused(400, 'error_updating_quantity'), { kind: 'refused' }, limit],
    ['500 without error', refused(500), { kind: 'refused' }, { kind: 'refused' }],
    ['no reply', noReply, { kind: 'noReply' }, { kind: 'noReply' }],
  ])('%s', (_case, result, add, raise) => {
    // The same result goes through both rules because they differ: an add accepts "out_of_stock"
    // as a limit even with 500, while a raise demands 400 and one of its own two codes.
    // "error_updating_quantity" is a limit for a raise only. A plain refusal drops the reason, so
    // the expected object has just its kind.
    expect(addOutcome(result)).toEqual(add);
    expect(raiseOutcome(result)).toEqual(raise);
  });
});

describe('store tabs values', () => {
  it.each([
    ['Stars', 'Stars'],
    ['', 'Points'],
    [false, 'Points'],
    [null, 'Points'],
    [undefined, 'Points'],
    [true, 'Points'],
    [{ text: 'x' }, 'Points'],
  ])('the setting %j gives the word %j', (value, word) => {
    // Of these settings only the non-empty text is used; the empty text, the booleans, the missing
    // values and the record all give the fallback passed as second argument.
    expect(denominationFrom(value, 'Points')).toBe(word);
  });

  it.each([
    [{ status: 200, data: { status: 'success', data: { points: 1200 } } }, { points: 1200 }],
    [{ status: 200, data: { status: 'success', data: undefined } }, undefined],
    [{ status: 500, data: { data: { points: 5 } } }, undefined],
    [undefined, undefined],
  ])('the balance reply %j gives %j', (reply, expected) => {
    // The points sit two `data` levels deep. The reply with status 500 holds points too and must
    // still give undefined, so having a number there is not enough.
    expect(balanceFrom(reply)).toEqual(expected);
  });

  it('the cart icon shows for a cart line, or a counted product with an empty cart', () => {
    // Either list is enough on its own: a cart line without any products, or a product with
    // quantity 1 beside an empty cart. A product with quantity 0 does not count.
    expect(cartIconShown([{ id: 1 }], [])).toBe(true);
    expect(cartIconShown([], [product(1, 'a', 1, { quantity: 1 })])).toBe(true);
    expect(cartIconShown([], [product(1, 'a', 1)])).toBe(false);
  });
});

describe('card rows', () => {
  // The options mix two spellings of the line break tag, and both must turn into a newline in the
  // row.
  const order = {
    order_number: 5012,
    date: '2026-12-31 23:30:00',
    item: 'Donor T-Shirt',
    options: 'Size: L<BR />Colour: White<br>Fit: Slim',
    quantity: 1,
    points: 300,
  };

  it('an order line: six rows, options on their own lines', () => {
    expect(historyRows('details', order)).toEqual([
      { label: 'Order ID: ', value: '5012' },
      { label: 'Date: ', value: '2026, Dec 31 11:30 PM' },
      { label: 'Item: ', value: 'Donor T-Shirt' },
      { label: 'Options: ', value: 'Size: L\nColour: White\nFit: Slim' },
      { label: 'Quantity: ', value: '1' },
      { label: 'Points:', value: ' 300' },
    ]);
    // An empty or absent option text removes the whole row, which takes the six rows down to five.
    expect(historyRows('details', { ...order, options: '' })).toHaveLength(5);
    expect(historyRows('details', { ...order, options: undefined })).toHaveLength(5);
  });

  it('a points entry shows its date as received; unknown kinds draw nothing', () => {
    const entry = { date: '12/31/2026', reason: 'Donation', items: '', points: 150 };
    // Label and value are joined as they would be read together: the "Points:" label has no blank
    // at its end, and the value brings it in front. An empty item text keeps its row here, unlike
    // the options row of an order.
    expect(historyRows('points', entry).map((r) => r.label + r.value)).toEqual([
      'Date: 12/31/2026',
      'Reason: Donation',
      'Item(s): ',
      'Points: 150',
    ]);
    // A bonus card reads only the third argument, so the item may be undefined. The missing
    // description becomes an empty text and its row stays.
    expect(
      historyRows('bonus', undefined, {
        start_date: '2022-06-04',
        end_date: '2022-06-10',
        bonus: 'x2',
      }).map((r) => r.label + r.value),
    ).toEqual(['Date Range: 2022-06-04 to 2022-06-10', 'Description: ', 'Bonus: x2']);
    expect(historyRows('coupon', entry)).toEqual([]);
    // An item that is no record is read as an empty one, so the four rows remain. The last value
    // is a single blank, the one put in front of the points.
    expect(historyRows('points', 'not a record').map((r) => r.value)).toEqual(['', '', '', ' ']);
  });

  it.each([
    // In local time (New York), with the calendar year at the turn of the year.
    ['2026-12-31 23:30:00', '2026, Dec 31 11:30 PM'],
    ['2027-01-01T04:30:00Z', '2026, Dec 31 11:30 PM'],
    ['2024-12-30 08:05:00', '2024, Dec 30 08:05 AM'],
    ['2027-01-03', '2027, Jan 03 12:00 AM'],
    ['not a date', 'not a date'],
    ['', ''],
  ])('order date %j shows as %j', (value, shown) => {
    // The results hold only in the time zone set at the head of the file: 04:30 UTC on January 1
    // is 23:30 on December 31 in New York. A text without a zone is taken as local time, and a
    // bare date as local midnight. December 30, 2024 belongs to week 1 of 2025 by ISO weeks, so a
    // format using the week's year would show 2025.
    expect(orderDate(value)).toBe(shown);
  });
});
