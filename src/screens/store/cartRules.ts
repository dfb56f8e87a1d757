/**
 * Rules of the cart screen that need no screen: the order body, the zip filter and the checks on
 * a new shipping address with its body, and what a settled order brings.
 */
import { isRecord, orderedKeys, recordEntries, textOf, type Rec } from '../../store/replyValues';
import type { CartLine } from '../../store/storeSlice';
import type { DonorAddress, UsState } from '../../store/userDataSlice';

/** True when `a` and `b` name the same item: a text of digits equals the number it spells. */
export function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return sameId(b, a);
  return a === b;
}

// The order ----------------------------------------------------------------------------------

/** One line's options as [name, value] pairs: whole-number names first, rising, then the rest. */
export function optionPairs(options: unknown): [string, string][] {
  if (!isRecord(options)) return [];
  return orderedKeys(options).map((name) => [name, textOf(options[name])]);
}

/** One line of the order: "id", the product id, "quantity", the count, the option pairs. */
export type OrderEntry = [string, string, string, string, [string, string][]];

export type OrderForm = {
  token: string;
  order: OrderEntry[];
  address_id?: string;
};

/** The body of an order of the whole cart, in cart order, to `address` when one is chosen. */
export function orderForm(
  token: string,
  cart: readonly CartLine[],
  address: DonorAddress | undefined,
): OrderForm {
  const order = cart.map((line): OrderEntry => [
    'id',
    textOf(line.id),
    'quantity',
    textOf(line.quantity),
    optionPairs(line.options),
  ]);
  return address === undefined
    ? { token, order }
    : { token, order, address_id: textOf(address.id) };
}

/** The confirmation a settled order brings: the reply's `order` record, or none. */
export function orderConfirmation(data: unknown): Rec | undefined {
  const order = isRecord(data) ? data.order : undefined;
  return isRecord(order) ? order : undefined;
}

export const ORDER_FAILED_TITLE = 'Request Failed';
export const ORDER_FAILED_MESSAGE = 'Something Wrong';

/** The rows of a confirmation, as received. */
export function confirmationRows(order: Rec): { quantity: string; name: string; price: string }[] {
  return recordEntries(order.order_summary).map((entry) => ({
    quantity: textOf(entry.quantity),
    name: textOf(entry.name),
    price: textOf(entry.price),
  }));
}

// The new address ----------------------------------------------------------------------------

/** True when `text` holds nothing but the digits 0 to 9 (the empty text passes). */
export function validateZipPress(text: string): boolean {
  for (const ch of text) {
    if (ch < '0' || ch > '9') return false;
  }
  return true;
}

export const ZIP_LENGTH = 5;

/** A keystroke in the zip field: the zip to keep and, when the text is refused, the alert title. */
export function zipKeystroke(text: string, recorded: string): { zip: string; refusal?: string } {
  if (!validateZipPress(text)) return { zip: recorded, refusal: 'Only Numbers' };
  if (text.length <= ZIP_LENGTH) return { zip: text };
  return { zip: recorded, refusal: 'Zip code should be 5 digits' };
}

/** What the donor typed and picked for a new address. */
export interface NewAddress {
  address1: string;
  address2: string;
  city: string;
  state: UsState | { name: string; code?: undefined };
  zip: string;
}

/** The state shown until one is picked. */
export const NO_STATE: NewAddress['state'] = { name: 'Select State' };

export const EMPTY_ADDRESS: NewAddress = {
  address1: '',
  address2: '',
  city: '',
  state: NO_STATE,
  zip: '',
};

/** The message of the first check the address fails, or none. Blanks count as filled. */
export function addressCheck(address: NewAddress): string | undefined {
  if (address.address1 === '') return 'Please Enter Address1';
  if (address.city === '') return 'Please Enter City';
  if (!address.state.code) return 'Please Enter Select a State';
  if (address.zip === '') return 'Please Enter Zip';
  if (address.zip.length !== ZIP_LENGTH) return 'Zip must be 5 digits ';
  return undefined;
}

export type AddressForm = {
  token: string;
  add_address: '';
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  country: 'US';
};

export function addressForm(token: string, address: NewAddress): AddressForm {
  return {
    token,
    add_address: '',
    address1: address.address1,
    address2: address.address2,
    city: address.city,
    state: address.state.code ?? '',
    zip: address.zip,
    country: 'US',
  };
}

// Addresses shown ----------------------------------------------------------------------------

/** True when `id` is the id of the first stored address; false for an empty list. */
export function isFirst(id: unknown, addresses: readonly DonorAddress[]): boolean {
  const first = addresses[0];
  return first !== undefined && first.id === id;
}

/** The address chosen when the cart opens: the first stored one, or none. */
export function firstAddress(addresses: readonly DonorAddress[]): DonorAddress | undefined {
  return addresses.find((address) => isFirst(address.id, addresses));
}

/** An address as its radio row reads: street on the first line, city, state and zip below. */
export function addressLabel(address: DonorAddress): string {
  const { address1, address2, city, state, zip } = address;
  return `${textOf(address1)} ${textOf(address2)}\n${textOf(city)} ${textOf(state)} ${textOf(zip)}`;
}
