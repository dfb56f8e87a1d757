/** Reshaping of the rewards-store replies: cart lines, shop items and their counts, past orders. */
import { isRecord, jsonCopy, orderedKeys, type Rec } from './replyValues';

export interface ProductAttributeValue {
  id: string;
  name: unknown;
  isSelected: boolean;
}

export interface ProductAttributeGroup {
  category: string;
  values: ProductAttributeValue[];
}

export interface Product {
  id: unknown;
  name?: string;
  description?: string;
  price?: unknown;
  cost?: unknown;
  image_mime?: string;
  image_data?: string;
  attributes: ProductAttributeGroup[];
  quantity: unknown;
  cartId?: unknown;
  [member: string]: unknown;
}

export interface CartLine {
  id?: unknown;
  cartId?: unknown;
  product_id?: unknown;
  quantity?: unknown;
  options?: unknown;
  name?: string;
  price?: unknown;
  cost?: unknown;
  image_mime?: string;
  image_data?: string;
  [member: string]: unknown;
}

export interface PointsHistoryEntry {
  date?: string;
  reason?: string;
  items?: unknown;
  points?: unknown;
  [member: string]: unknown;
}

export interface OrderHistoryEntry {
  order_number?: unknown;
  date?: string;
  item?: string;
  options?: string;
  quantity?: unknown;
  points?: unknown;
  [member: string]: unknown;
}

/** A cart line as stored: the back end's `id` becomes `cartId`, `id` becomes the item's id. */
export function remapCartLine(line: Rec): CartLine {
  const { id, ...rest } = line;
  return { ...rest, id: line.product_id, cartId: id, product_id: line.product_id };
}

/** The wire's category record (category -> value id -> value name) as a list of groups. */
export function attributeGroups(attributes: unknown): ProductAttributeGroup[] {
  if (!isRecord(attributes)) return [];
  return orderedKeys(attributes).map((category) => {
    const values = attributes[category];
    return {
      category,
      values: isRecord(values)
        ? orderedKeys(values).map((id) => ({ id, name: values[id], isSelected: false }))
        : [],
    };
  });
}

/** A shop item as the shop load hands it on: attribute groups, no count yet. */
export function prepareProduct(item: Rec): Product {
  return { ...item, id: item.id, attributes: attributeGroups(item.attributes), quantity: 0 };
}

export interface ShopBuild {
  items: Product[];
  increase: boolean;
}

/**
 * The shop's items with their counts from the cart held now. An item takes the count and id of
 * the first cart line for it; while the increase mark is set, the first item that has a line
 * shows 2 when that line holds exactly 1, and the mark is spent on that item either way.
 */
export function buildShop(products: Product[], cart: CartLine[], increase: boolean): ShopBuild {
  let mark = increase;
  const items = jsonCopy(products).map((item) => {
    const line = cart.find((l) => l.product_id === item.id);
    if (!line) return item;
    const quantity = mark && line.quantity === 1 ? 2 : line.quantity;
    mark = false;
    return { ...item, quantity, cartId: line.cartId };
  });
  return { items, increase: mark };
}

function orderNumber(entry: OrderHistoryEntry): number {
  const n =
    typeof entry.order_number === 'string' && entry.order_number.trim() === ''
      ? NaN
      : Number(entry.order_number);
  return Number.isFinite(n) ? n : -Infinity;
}

/** Past orders, highest `order_number` first (compared as numbers; unreadable ones last). */
export function sortOrders(orders: OrderHistoryEntry[]): OrderHistoryEntry[] {
  return [...orders].sort((a, b) => {
    const x = orderNumber(a);
    const y = orderNumber(b);
    return x === y ? 0 : y > x ? 1 : -1;
  });
}
