/*
 * Checks the cart rules through what would be sent or shown, without drawing a screen. Order and
 * address forms pass through the real `encodeForm`, so the expectations cover field order and
 * nesting as well as values. The order cases are decoded first to keep the nested keys readable,
 * while the address body is compared as raw encoded text. The remaining tables feed plain values
 * to the zip, address, confirmation and id rules and compare what they return. No state is shared
 * beyond constant fixtures, so the cases can run in any order.
 */
import { encodeForm } from '../../api/formEncoding';
import type { CartLine } from '../../store/storeSlice';
import {
  addressCheck,
  addressForm,
  EMPTY_ADDRESS,
  NO_STATE,
  orderConfirmation,
  orderForm,
  sameId,
  zipKeystroke,
  type NewAddress,
} from './cartRules';

/** A cart line as the cart load leaves it: `id` the product, `cartId` the line's own id. */
const line = (id: unknown, cartId: unknown, quantity: unknown, options: unknown): CartLine => ({
  id,
  cartId,
  product_id: id,
  quantity,
  options,
  name: 'item',
  price: 10,
});

/**
 * The whole body is decoded before it is split, so a value in a case must not contain "&": it
 * would come out as two fields.
 */
const decoded = (body: string) => decodeURIComponent(body).split('&');

describe('the order body', () => {
  test.each([
    [
      'two lines in cart order; the product id, never the line id; an empty option list',
      [line(11, 800001, 1, { Size: 'M', Colour: 'Red' }), line(12, 800002, 2, {})],
      { id: 1002373, address1: '12 Elm Street' },
      [
        'token=t0k',
        'order[0][0]=id',
        'order[0][1]=11',
        'order[0][2]=quantity',
        'order[0][3]=1',
        'order[0][4][0][0]=Size',
        'order[0][4][0][1]=M',
        'order[0][4][1][0]=Colour',
        'order[0][4][1][1]=Red',
        'order[1][0]=id',
        'order[1][1]=12',
        'order[1][2]=quantity',
        'order[1][3]=2',
        'order[1][4]=',
        'address_id=1002373',
      ],
    ],
    [
      'whole-number option names first and rising, then the rest in reply order; no address',
      [line('7', '90', '3', { Engraving: 'A', '10': 'ten', '2': 'two', Box: 'yes' })],
      undefined,
      [
        'token=t0k',
        'order[0][0]=id',
        'order[0][1]=7',
        'order[0][2]=quantity',
        'order[0][3]=3',
        'order[0][4][0][0]=2',
        'order[0][4][0][1]=two',
        'order[0][4][1][0]=10',
        'order[0][4][1][1]=ten',
        'order[0][4][2][0]=Engraving',
        'order[0][4][2][1]=A',
        'order[0][4][3][0]=Box',
        'order[0][4][3][1]=yes',
      ],
    ],
    [
      'options that are no record send an empty list',
      [line(5, 6, 1, null)],
      undefined,
      [
        'token=t0k',
        'order[0][0]=id',
        'order[0][1]=5',
        'order[0][2]=quantity',
        'order[0][3]=1',
        'order[0][4]=',
      ],
    ],
  ])('%s', (_case, cart, address, fields) => {
    // Comparing arrays makes the order of fields part of the check. In the second case the options
    // arrive as Engraving, 10, 2, Box and must leave as 2, 10, Engraving, Box; with no address
    // chosen, `orderForm` omits the `address_id` key altogether.
    expect(decoded(encodeForm(orderForm('t0k', cart, address)))).toEqual(fields);
  });

  test.each([
    ['a confirmation', { order: { order_id: 9 } }, { order_id: 9 }],
    ['a refusal without order', { reason: 'No address' }, undefined],
    ['order that is no record', { order: 'done' }, undefined],
    ['no data', undefined, undefined],
  ])('a settled order with %s', (_case, data, confirmation) => {
    // Both levels must be records: a missing reply and an `order` that is mere text each end as
    // undefined, so a caller has one empty case to handle.
    expect(orderConfirmation(data)).toEqual(confirmation);
  });
});

describe('the new address', () => {
  const PA = { code: 'PA', name: 'Pennsylvania' };
  // Passes every check of `addressCheck`, so a row that changes one field shows the message of
  // that field alone.
  const filled: NewAddress = {
    address1: '1 Oak Road',
    address2: '',
    city: 'York',
    state: PA,
    zip: '17401',
  };

  test.each<[string, Partial<NewAddress>, string | undefined]>([
    ['every field empty names the first check only', EMPTY_ADDRESS, 'Please Enter Address1'],
    ['no city', { city: '' }, 'Please Enter City'],
    ['no state picked', { state: NO_STATE }, 'Please Enter Select a State'],
    ['no zip', { zip: '' }, 'Please Enter Zip'],
    ['four digits', { zip: '1740' }, 'Zip must be 5 digits '],
    ['blanks count as filled', { address1: '  ', city: ' ' }, undefined],
    ['address2 is optional', { address2: '' }, undefined],
  ])('%s', (_case, change, message) => {
    // The change is spread last and wins over `filled`. EMPTY_ADDRESS replaces all five fields,
    // and the address1 check answers because it runs first. `toBe` also compares the blank that
    // ends the zip length message.
    expect(addressCheck({ ...filled, ...change })).toBe(message);
  });

  test('the body: fields in order, the state code, country US, an empty address2', () => {
    expect(encodeForm(addressForm('t0k', filled))).toBe(
      'token=t0k&add_address=&address1=1%20Oak%20Road&address2=&city=York&state=PA&zip=17401&country=US',
    );
  });

  test.each([
    ['digits are kept', '174', '17', { zip: '174' }],
    ['five digits are kept', '17401', '1740', { zip: '17401' }],
    ['emptying is kept', '', '1', { zip: '' }],
    ['a letter is refused', '1740a', '1740', { zip: '1740', refusal: 'Only Numbers' }],
    ['a blank is refused', '17 ', '17', { zip: '17', refusal: 'Only Numbers' }],
    ['a sign is refused', '-1', '', { zip: '', refusal: 'Only Numbers' }],
    [
      'a sixth digit is refused',
      '174012',
      '17401',
      { zip: '17401', refusal: 'Zip code should be 5 digits' },
    ],
  ])('zip keystroke: %s', (_case, typed, recorded, step) => {
    // A refused text gives back the recorded zip, not a trimmed one: "174012" passes the digit
    // test, has length 6 > 5, and so "17401" is kept. Without a refusal no alert title may appear
    // in the result.
    expect(zipKeystroke(typed, recorded)).toEqual(step);
  });
});

test.each([
  [11, '11', true],
  ['11', 11, true],
  [11, 11, true],
  [11, '12', false],
  [0, '', false],
  [undefined, undefined, true],
])('line id %p matches %p: %p', (a, b, same) => {
  // The first two rows cover both argument orders, since a text on the left is swapped before
  // comparing. The row with 0 and "" needs the blank test in `sameId`: `Number('')` is 0 and would
  // otherwise match.
  expect(sameId(a, b)).toBe(same);
});
