/**
 * Rules the shop and the cart share for store items: the unit price, the picture, the balance
 * test and the body of a quantity change, and the choice of attribute values in the details
 * dialog. Records are never changed in place: every rule works on copies.
 */
import type { ProductAttributeGroup } from '../../store/storeSlice';
import { textOf } from '../../store/replyValues';

/** What the rules read of a product or a cart line. */
export interface PricedRecord {
  price?: unknown;
  cost?: unknown;
}

/** `price`, or `cost` when the record has no `price` at all (a price of 0 is a price). */
export function unitPrice(record: PricedRecord): unknown {
  return record.price !== undefined ? record.price : record.cost;
}

/** The picture of a record as a data URI. */
export function pictureUri(record: { image_mime?: unknown; image_data?: unknown }): string {
  return `data:${textOf(record.image_mime)};base64,${textOf(record.image_data)}`;
}

/**
 * A value read as a whole number: its leading digits (12.5 reads as 12, "40 pts" as 40), or
 * undefined when it does not start with a number.
 */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * True when `count` items at `price` cost more than `balance`, each read as a whole number.
 * Equality passes; an operand that does not read as a number never refuses.
 */
export function exceedsBalance(count: unknown, price: unknown, balance: unknown): boolean {
  const c = wholeNumber(count);
  const p = wholeNumber(price);
  const b = wholeNumber(balance);
  if (c === undefined || p === undefined || b === undefined) return false;
  return c * p > b;
}

/** The count after a plus: one more than the count held (an unreadable count counts as 0). */
export function raisedCount(quantity: unknown): number {
  return (wholeNumber(quantity) ?? 0) + 1;
}

/** The count after a minus: one less, never below 0. */
export function loweredCount(quantity: unknown): number {
  const q = wholeNumber(quantity) ?? 0;
  return q > 1 ? q - 1 : 0;
}

export type QuantityUpdateForm = {
  token: string;
  update_quantity: string;
  quantity: number;
};

/** The body of a quantity change of the cart line `cartId`. */
export function quantityUpdateForm(
  token: string,
  cartId: unknown,
  quantity: number,
): QuantityUpdateForm {
  return { token, update_quantity: textOf(cartId), quantity };
}

export const QUANTITY_LIMIT_TITLE = 'Quantity Limit';
export const NOT_ENOUGH_POINTS = 'You do not have enough points to select this item or quantity.';

/**
 * The groups after a tap on value `valueId` of `tapped`: the tapped value is marked, then the
 * value marked before in that group is cleared, so a tap on the marked value clears the group.
 */
export function selectAttribute(
  groups: readonly ProductAttributeGroup[],
  tapped: ProductAttributeGroup,
  valueId: string,
): ProductAttributeGroup[] {
  return groups.map((group) => {
    if (group.category !== tapped.category) return group;
    const before = group.values.find((v) => v.isSelected)?.id;
    const values = group.values.map((v) => (v.id === valueId ? { ...v, isSelected: true } : v));
    return {
      ...group,
      values: values.map((v) =>
        before !== undefined && v.id === before ? { ...v, isSelected: false } : v,
      ),
    };
  });
}

/** The ids of the marked values, one per group that has one, in group order. */
export function chosenValueIds(groups: readonly ProductAttributeGroup[]): string[] {
  return groups.flatMap((group) => {
    const chosen = group.values.find((v) => v.isSelected);
    return chosen ? [chosen.id] : [];
  });
}

/** The groups that have no marked value. */
export function groupsWithoutChoice(
  groups: readonly ProductAttributeGroup[],
): ProductAttributeGroup[] {
  return groups.filter((group) => !group.values.some((v) => v.isSelected));
}

/** A plus on a record: refused by the balance test, or the body to send. */
export type IncreaseStep =
  { send: false } | { send: true; count: number; params: QuantityUpdateForm };

/** The increase rule: one more than the record's count, held against the balance alone. */
export function increaseStep(
  record: { quantity?: unknown },
  cartId: unknown,
  price: unknown,
  balance: unknown,
  token: string,
): IncreaseStep {
  const count = raisedCount(record.quantity);
  if (exceedsBalance(count, price, balance)) return { send: false };
  return { send: true, count, params: quantityUpdateForm(token, cartId, count) };
}

/** The decrease rule: one less, floored at 0, never refused. */
export function decreaseParams(
  record: { quantity?: unknown },
  cartId: unknown,
  token: string,
): QuantityUpdateForm {
  return quantityUpdateForm(token, cartId, loweredCount(record.quantity));
}
