/** Asynchronous actions of the rewards store: four loads, add to cart, count changes, order. */
import type { ApiResponse } from '../api/client';
import {
  add_product_api,
  get_store_cart_api,
  get_store_order_details_api,
  get_store_point_history_api,
  get_store_shop_api,
  order_online_api,
  update_quantity_api,
} from '../api/endpoints';
import type { FormRecord } from '../api/formEncoding';
import { apiAction, NoDataError, rejectWith } from './apiAction';
import { isRecord, recordEntries, type Rec } from './replyValues';
import { prepareProduct, remapCartLine, type CartLine, type Product } from './storeReshape';

interface TokenArg {
  token: string;
}

interface ItemChangeArg extends TokenArg {
  itemId: unknown;
  params: FormRecord;
}

function listMember(data: unknown, member: string): Rec[] {
  const list = isRecord(data) ? data[member] : undefined;
  if (!Array.isArray(list)) throw new NoDataError();
  return recordEntries(list);
}

export const getStoreCartAction = apiAction({
  type: 'store/cart',
  call: ({ token }: TokenArg) => get_store_cart_api(token),
  payload: {
    transform: (data) => ({
      ...data,
      get_cart: listMember(data, 'get_cart').map(remapCartLine),
    }),
  },
});

export const getStoreShopAction = apiAction({
  type: 'store/shop',
  call: ({ token }: TokenArg) => get_store_shop_api(token),
  payload: {
    transform: (data) => ({
      ...data,
      get_products: listMember(data, 'get_products').map(prepareProduct),
    }),
  },
});

export type StoreCartPayload = Rec & { get_cart: CartLine[] };
export type StoreShopPayload = Rec & { get_products: Product[] };

export const getPointsHistoryAction = apiAction({
  type: 'store/history',
  call: ({ token }: TokenArg) => get_store_point_history_api(token),
  payload: 'data',
});

export const getOrderDetailsAction = apiAction({
  type: 'store/details',
  call: ({ token }: TokenArg) => get_store_order_details_api(token),
  payload: 'data',
});

/** Added: the item (and the caller's `index`) with the HTTP status; any other status rejects with the whole reply. */
export const AddToCartAction = apiAction({
  type: 'store/add',
  call: ({ params, token }: ItemChangeArg & { index?: number }) => add_product_api(params, token),
  payload: {
    fromReply: (reply: ApiResponse, { itemId, index }: ItemChangeArg & { index?: number }) =>
      reply.status === 200 ? { itemId, index, status: reply.status } : rejectWith(reply),
  },
});

/** Raised: the item and the status; a refusal rejects with the whole reply (status and body). */
export const OnValueIncreaseAction = apiAction({
  type: 'store/Increase',
  call: ({ params, token }: ItemChangeArg) => update_quantity_api(params, token),
  payload: {
    fromReply: (reply: ApiResponse, { itemId }: ItemChangeArg) =>
      reply.status === 200 ? { itemId, status: reply.status } : rejectWith(reply),
  },
});

/** Lowered: the item and the status; a refusal rejects with the reply body alone. */
export const OnValueDecreaseAction = apiAction({
  type: 'store/Decrease',
  call: ({ params, token }: ItemChangeArg) => update_quantity_api(params, token),
  payload: {
    fromReply: (reply: ApiResponse, { itemId }: ItemChangeArg) =>
      reply.status === 200 ? { itemId, status: reply.status } : rejectWith(reply.data),
  },
});

/** The order reply's `data` (its `order` is the confirmation), whatever the status. */
export const createNewOrderAction = apiAction({
  type: 'store/order',
  call: ({ params, token }: TokenArg & { params: FormRecord }) => order_online_api(params, token),
  payload: 'data',
});
