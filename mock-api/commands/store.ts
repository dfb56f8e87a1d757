/** The rewards store ("/mobilestore/resource/"): shop, cart, orders, points. */
import type { CartLine, DemoAccount, DemoDb, Product } from '../demoData';
import { dayFromToday, localDateTime } from '../demoData';
import type { Command } from '../types';
import {
  arg,
  fail,
  nestedFields,
  nextId,
  ok,
  refuse,
  signed,
  type Json,
  type Nested,
} from './helpers';

/**
 * Answers the rewards store's requests from the in-memory demo database. The GET commands turn
 * catalogue and donor records into replies without changing them, while the POST commands check
 * the form fields first and change the donor only once the checks have passed. Adding and updating
 * work on the donor's cart, but an order is read from the entries sent in its own form; it then
 * spends points and stock, writes the order rows and empties the cart.
 */
const STORE = '/mobilestore/resource/';

/**
 * Leaves out `stock` and `maxPerDonor`, so the shop listing does not carry those limits; they show
 * up only as refusals when adding or updating.
 */
function productRecord(p: Product): Json {
  const { id, name, description, price, attributes, image_mime, image_data } = p;
  return { id, name, description, price, attributes, image_mime, image_data };
}

/**
 * A cart line stores no name or price; they are looked up on each read, so a catalogue change
 * shows in existing carts. A line whose product is gone still gets a record, with empty texts and
 * price 0.
 */
function cartRecord(db: DemoDb, line: CartLine): Json {
  const product = db.products.find((p) => p.id === line.product_id);
  return {
    id: line.id,
    product_id: line.product_id,
    quantity: line.quantity,
    options: line.options,
    name: product?.name ?? '',
    price: product?.price ?? 0,
    image_mime: product?.image_mime ?? '',
    image_data: product?.image_data ?? '',
  };
}

const shop = signed('GET', STORE, 'get_products', ({ db }) =>
  ok({ get_products: db.products.map(productRecord), store_closed: db.storeClosed }),
);

const cart = signed('GET', STORE, 'get_cart', ({ db }, donor) =>
  ok({ get_cart: donor.cart.map((line) => cartRecord(db, line)) }),
);

const history = signed('GET', STORE, 'points_history', (_ctx, donor) =>
  ok({ points_history: donor.pointsHistory }),
);

const orders = signed('GET', STORE, 'orders_history', (_ctx, donor) =>
  ok({ orders_history: donor.orders }),
);

const storeUrl = signed('GET', STORE, 'online_store_url', ({ db }) =>
  ok({ data: db.onlineStoreUrl }),
);

/**
 * Shared by adding and updating, so both answer the limit with the same error code.
 */
const overLimit = (reason: string) => fail(400, { error: 'product_quantity_over', reason });

/** The chosen attribute values ("3,7") as option name -> value name. */
function optionsOf(product: Product, chosen: string): Record<string, string> | undefined {
  // Splitting an empty text gives one empty id, which would match no group and refuse items that
  // have no choices.
  const ids = chosen === '' ? [] : chosen.split(',');
  const groups = Array.isArray(product.attributes) ? [] : Object.entries(product.attributes);
  const options: Record<string, string> = {};
  for (const id of ids) {
    // Only the value id is sent, not its group, so ids must be unique across a product's groups;
    // the first group holding the id wins.
    const group = groups.find(([, values]) => id in values);
    if (!group) return undefined;
    options[group[0]] = group[1][id];
  }
  // Each group needs a value. For the shirt, "3,7" gives Size L and Colour Red, 2 of 2; "3" alone
  // gives 1 of 2 and so undefined. An item without groups passes with {}.
  return Object.keys(options).length === groups.length ? options : undefined;
}

/**
 * Counts across option variants, since the limit is per product: one shirt in M and two in L make
 * 3.
 */
const countOf = (donor: DemoAccount, productId: number) =>
  donor.cart.filter((l) => l.product_id === productId).reduce((n, l) => n + l.quantity, 0);

const addProduct = signed('POST', STORE, 'add_product', (ctx, donor) => {
  const product = ctx.db.products.find((p) => String(p.id) === arg(ctx, 'add_product'));
  const quantity = Number(arg(ctx, 'quantity'));
  // A quantity that is no number becomes NaN and fails the integer test.
  if (!product || !Number.isInteger(quantity) || quantity < 1) {
    return fail(400, { error: 'error_adding_product', reason: 'This item cannot be added.' });
  }
  if (product.stock < quantity) {
    return fail(400, { error: 'out_of_stock', reason: `${product.name} is out of stock.` });
  }
  // With a limit of 3 and 2 already in the cart, adding 2 makes 4 and is refused.
  if (countOf(donor, product.id) + quantity > product.maxPerDonor) {
    return overLimit(`You can order at most ${product.maxPerDonor} of ${product.name}.`);
  }
  const options = optionsOf(product, arg(ctx, 'attributes'));
  if (!options)
    return fail(400, { error: 'error_adding_product', reason: 'Please choose the options.' });
  // The options object is freshly built, so identity would never match; the JSON text is compared
  // instead.
  const same = donor.cart.find(
    (l) => l.product_id === product.id && JSON.stringify(l.options) === JSON.stringify(options),
  );
  if (same) same.quantity += quantity;
  else donor.cart.push({ id: nextId(ctx.db), product_id: product.id, quantity, options });
  return ok({ add_product: `${product.name} was added to your cart.` });
});

const updateQuantity = signed('POST', STORE, 'update_quantity', (ctx, donor) => {
  const line = donor.cart.find((l) => String(l.id) === arg(ctx, 'update_quantity'));
  const quantity = Number(arg(ctx, 'quantity'));
  // Unlike adding, 0 is accepted here: it removes the line below.
  if (!line || !Number.isInteger(quantity) || quantity < 0) {
    return fail(400, { error: 'error_updating_quantity', reason: 'The count cannot be changed.' });
  }
  const product = ctx.db.products.find((p) => p.id === line.product_id);
  // The new quantity replaces this line's old one, so only the other lines count. With lines of 1
  // and 2 and a limit of 3, raising the 2 to 3 gives 1 + 3 = 4 and is refused.
  const others = countOf(donor, line.product_id) - line.quantity;
  if (product && others + quantity > product.maxPerDonor) {
    return overLimit(`You can order at most ${product.maxPerDonor} of ${product.name}.`);
  }
  if (quantity === 0) donor.cart = donor.cart.filter((l) => l !== line);
  else line.quantity = quantity;
  return ok({ update_quantity: 'The cart was updated.' });
});

/** The chosen options of an order entry ([[option, value], ...]) as "Size: L<br>Colour: White". */
function optionsText(options: Nested): string | undefined {
  if (options === '') return '';
  if (!Array.isArray(options)) return undefined;
  const pairs = options.map((pair) =>
    Array.isArray(pair) && pair.length === 2 && pair.every((part) => typeof part === 'string')
      ? `${pair[0]}: ${pair[1]}`
      : undefined,
  );
  // One unreadable pair spoils the whole text, while an empty list gives an empty text.
  return pairs.every((pair) => pair !== undefined) ? pairs.join('<br>') : undefined;
}

/** One order entry: ["id", <item id>, "quantity", <count>, [[option, value], ...] or ""]. */
function orderLine(
  entry: Nested,
): { productId: number; quantity: number; options: string } | undefined {
  if (!Array.isArray(entry) || entry[0] !== 'id' || entry[2] !== 'quantity') return undefined;
  const productId = Number(entry[1]);
  const quantity = Number(entry[3]);
  // An entry without a fifth element counts as having no options.
  const options = optionsText(entry[4] ?? '');
  if (options === undefined) return undefined;
  if (!Number.isInteger(productId) || !Number.isInteger(quantity) || quantity < 1) return undefined;
  return { productId, quantity, options };
}

const order = signed('POST', STORE, 'order', (ctx, donor) => {
  const fields = nestedFields(ctx.form);
  const entries = fields?.order;
  if (!Array.isArray(entries) || entries.length === 0) return refuse('The cart is empty.');
  const lines = entries.map(orderLine);
  if (lines.some((l) => l === undefined))
    return refuse('The order could not be read.', 'malformed_order');
  if (!donor.addresses.some((a) => String(a.id) === arg(ctx, 'address_id'))) {
    return refuse('Please choose a shipping address.');
  }
  const summary = lines.map((line) => {
    const product = ctx.db.products.find((p) => p.id === line!.productId);
    return { product, quantity: line!.quantity, options: line!.options };
  });
  if (summary.some((s) => !s.product)) return refuse('An item of the order does not exist.');
  // Prices come from the catalogue, not from the form: two mugs at 250 and a shirt at 300 cost
  // 800.
  const total = summary.reduce((n, s) => n + s.quantity * s.product!.price, 0);
  if (total > donor.points) return refuse('You do not have enough points for this order.');
  // Changes start here, after the last refusal, so a refused order leaves points, stock and cart
  // as they were. The rows below share this one id and time.
  const orderId = nextId(ctx.db);
  const placed = localDateTime(new Date());
  donor.points -= total;
  for (const s of summary) {
    s.product!.stock -= s.quantity;
    donor.orders.unshift({
      order_number: orderId,
      date: placed,
      item: s.product!.name,
      options: s.options,
      quantity: s.quantity,
      points: s.quantity * s.product!.price,
    });
  }
  // One history row covers the whole order; `items` counts its entries, not the pieces.
  donor.pointsHistory.unshift({
    date: dayFromToday(0),
    reason: 'Order',
    items: summary.length,
    points: -total,
  });
  donor.cart = [];
  return ok({
    order: {
      order_id: orderId,
      order_summary: summary.map((s) => ({
        quantity: s.quantity,
        name: s.product!.name,
        price: s.product!.price,
      })),
      total_quantity: summary.reduce((n, s) => n + s.quantity, 0),
      total_price: total,
    },
  });
});

export const storeCommands: Command[] = [
  shop,
  cart,
  history,
  orders,
  storeUrl,
  addProduct,
  updateQuantity,
  order,
];
