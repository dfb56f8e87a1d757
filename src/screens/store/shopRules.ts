/**
 * The shop's list rules (sorting, the affordable-only filter, re-applying both after a refresh),
 * the add-to-cart body and how the replies of an add or a quantity change are told apart.
 */
import { isRecord, messageText, textOf } from '../../store/replyValues';
import type { Product } from '../../store/storeSlice';
import { unitPrice } from './itemRules';

export type ShopSort = 'nameAscending' | 'nameDescending' | 'pointsAscending' | 'pointsDescending';

/** A value compared as a number; NaN when it does not read as one. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** By unit price as numbers, in `direction`; products without a readable price go last. */
function byPoints(direction: 1 | -1) {
  return (a: Product, b: Product): number => {
    const x = numberOf(unitPrice(a));
    const y = numberOf(unitPrice(b));
    if (Number.isNaN(x) || Number.isNaN(y)) {
      return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    }
    return direction * (x - y);
  };
}

/** A sorted copy (stable: equal keys keep their order). Names use the device's collation. */
export function sortProducts(list: readonly Product[], sort: ShopSort): Product[] {
  const byName = (a: Product, b: Product) => textOf(a.name).localeCompare(textOf(b.name));
  switch (sort) {
    case 'nameAscending':
      return [...list].sort(byName);
    case 'nameDescending':
      return [...list].sort((a, b) => byName(b, a));
    case 'pointsAscending':
      return [...list].sort(byPoints(1));
    case 'pointsDescending':
      return [...list].sort(byPoints(-1));
  }
}

/** The products whose unit price is at most `points` (as numbers), in their order. */
export function affordableOnly(list: readonly Product[], points: unknown): Product[] {
  const balance = numberOf(points);
  return list.filter((p) => numberOf(unitPrice(p)) <= balance);
}

export interface ShopView {
  sort: ShopSort | undefined;
  affordable: boolean;
}

/** The displayed list for the store's list in server order, with the sort and filter chosen. */
export function arrangeShop(shop: readonly Product[], view: ShopView, points: unknown): Product[] {
  const sorted = view.sort === undefined ? [...shop] : sortProducts(shop, view.sort);
  return view.affordable ? affordableOnly(sorted, points) : sorted;
}

export type AddToCartForm = {
  token: string;
  add_product: string;
  quantity: 1;
  attributes: string | readonly never[];
};

/**
 * The body of an add: the chosen value ids joined by "," for a product with attribute groups,
 * an empty list for one without.
 */
export function addToCartForm(
  token: string,
  product: Product,
  chosenIds: readonly string[],
): AddToCartForm {
  return {
    token,
    add_product: textOf(product.id),
    quantity: 1,
    attributes: product.attributes.length > 0 ? chosenIds.join(',') : [],
  };
}

/** How a settled add or quantity change ended. */
export type ChangeOutcome =
  | { kind: 'accepted' }
  | { kind: 'limit'; reason: string | undefined }
  | { kind: 'refused' }
  | { kind: 'noReply' };

/** A settled dispatch as the screens see it. */
export interface SettledChange {
  payload?: unknown;
  meta: { requestStatus: 'fulfilled' | 'rejected'; rejectedWithValue?: boolean };
}

const isFulfilled = (result: SettledChange) => result.meta.requestStatus === 'fulfilled';

/** True when the back end answered (accepted or refused), false when no reply came. */
export function replyCame(result: SettledChange): boolean {
  return isFulfilled(result) || result.meta.rejectedWithValue === true;
}

/** The HTTP status and body `error` / `reason` of a refusal carried as the whole reply. */
function refusalOf(payload: unknown): { status: unknown; error: unknown; reason: unknown } {
  const reply = isRecord(payload) ? payload : {};
  const body = isRecord(reply.data) ? reply.data : {};
  return { status: reply.status, error: body.error, reason: body.reason };
}

const ADD_LIMITS_ANY_STATUS = ['error_adding_product', 'out_of_stock'];
const RAISE_LIMITS = ['product_quantity_over', 'error_updating_quantity'];

/** An add: "product_quantity_over" with 400, or a product error at any status, is a limit. */
export function addOutcome(result: SettledChange): ChangeOutcome {
  if (isFulfilled(result)) return { kind: 'accepted' };
  if (!replyCame(result)) return { kind: 'noReply' };
  const { status, error, reason } = refusalOf(result.payload);
  const limit =
    (status === 400 && error === 'product_quantity_over') ||
    (typeof error === 'string' && ADD_LIMITS_ANY_STATUS.includes(error));
  return limit ? { kind: 'limit', reason: messageText(reason) } : { kind: 'refused' };
}

/** A raise: a limit only with 400 and one of the two quantity errors. */
export function raiseOutcome(result: SettledChange): ChangeOutcome {
  if (isFulfilled(result)) return { kind: 'accepted' };
  if (!replyCame(result)) return { kind: 'noReply' };
  const { status, error, reason } = refusalOf(result.payload);
  const limit = status === 400 && typeof error === 'string' && RAISE_LIMITS.includes(error);
  return limit ? { kind: 'limit', reason: messageText(reason) } : { kind: 'refused' };
}
