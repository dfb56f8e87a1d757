/** The rewards store: cart, shop items with their counts in the cart, points history and past orders. */
import { createSlice } from '@reduxjs/toolkit';

import { trackLoading } from './loadingFlag';
import { logout } from './loginSlice';
import { isRecord, recordEntries } from './replyValues';
import {
  AddToCartAction,
  createNewOrderAction,
  getOrderDetailsAction,
  getPointsHistoryAction,
  getStoreCartAction,
  getStoreShopAction,
  OnValueDecreaseAction,
  OnValueIncreaseAction,
  type StoreCartPayload,
  type StoreShopPayload,
} from './storeActions';
import {
  buildShop,
  sortOrders,
  type CartLine,
  type OrderHistoryEntry,
  type PointsHistoryEntry,
  type Product,
} from './storeReshape';

export type {
  CartLine,
  OrderHistoryEntry,
  PointsHistoryEntry,
  Product,
  ProductAttributeGroup,
  ProductAttributeValue,
} from './storeReshape';

export interface StoreState {
  loading: boolean;
  cart: CartLine[];
  onlineShop: Product[];
  /** Set after a count was raised; spent by the next shop build. */
  increase: boolean;
  history: PointsHistoryEntry[];
  orderDetails: OrderHistoryEntry[];
  /** The shop reply's `store_closed`, as received. */
  store_closed: unknown;
  /** The request id of the order sent whose reply has not come; null when none is on its way. */
  orderInFlight: string | null;
  /** An order ended without a reply: whether it was placed shows in the next cart read. */
  orderUnknown: boolean;
  /** Request ids of the cart loads started while `orderUnknown` was set, still on their way. */
  cartRereads: string[];
}

export const initialStoreState: StoreState = {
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
};

/**
 * The actions handed to trackLoading. createNewOrderAction has no case of its own below, so this
 * list is its only link to the slice.
 */
const storeActions = [
  getStoreCartAction,
  getStoreShopAction,
  getPointsHistoryAction,
  getOrderDetailsAction,
  AddToCartAction,
  OnValueIncreaseAction,
  OnValueDecreaseAction,
  createNewOrderAction,
] as const;

export const storeSlice = createSlice({
  name: 'store',
  initialState: initialStoreState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(logout, () => initialStoreState)
      .addCase(getStoreCartAction.pending, (state, { meta }) => {
        if (state.orderUnknown) state.cartRereads.push(meta.requestId);
      })
      .addCase(getStoreCartAction.fulfilled, (state, { payload, meta }) => {
        state.loading = false;
        state.cart = (payload as StoreCartPayload).get_cart;
        // Only a cart read after the order ended tells whether it was placed.
        if (state.cartRereads.includes(meta.requestId)) {
          state.orderUnknown = false;
          state.cartRereads = [];
        }
      })
      .addCase(getStoreCartAction.rejected, (state, { meta }) => {
        state.cartRereads = state.cartRereads.filter((id) => id !== meta.requestId);
      })
      .addCase(createNewOrderAction.pending, (state, { meta }) => {
        state.orderInFlight = meta.requestId;
      })
      .addCase(createNewOrderAction.fulfilled, (state) => {
        state.loading = false;
        state.orderInFlight = null;
      })
      // Checked by id: the end of an order sent before a sign-out is not this session's.
      .addCase(createNewOrderAction.rejected, (state, { meta }) => {
        if (state.orderInFlight !== meta.requestId) return;
        state.orderInFlight = null;
        state.orderUnknown = true;
      })
      .addCase(getStoreShopAction.fulfilled, (state, { payload }) => {
        state.loading = false;
        const { get_products, store_closed } = payload as StoreShopPayload;
        const shop = buildShop(get_products, state.cart, state.increase);
        state.onlineShop = shop.items;
        state.increase = shop.increase;
        state.store_closed = store_closed;
      })
      .addCase(getPointsHistoryAction.fulfilled, (state, { payload }) => {
        state.loading = false;
        const list = isRecord(payload) ? payload.points_history : undefined;
        if (Array.isArray(list)) state.history = recordEntries<PointsHistoryEntry>(list);
      })
      .addCase(getOrderDetailsAction.fulfilled, (state, { payload }) => {
        state.loading = false;
        const list = isRecord(payload) ? payload.orders_history : undefined;
        if (Array.isArray(list)) state.orderDetails = sortOrders(recordEntries(list));
      })
      .addCase(AddToCartAction.fulfilled, (state, { payload }) => {
        state.loading = false;
        const item = state.onlineShop.find((p) => p.id === payload.itemId);
        if (item) {
          if (item.quantity === 0) {
            item.quantity = 1;
          } else {
            item.quantity = Number(item.quantity) + 1;
            state.increase = true;
          }
        }
        state.onlineShop = state.onlineShop.slice();
      })
      .addCase(OnValueIncreaseAction.fulfilled, (state) => {
        state.loading = false;
        state.increase = true;
        state.onlineShop = state.onlineShop.slice();
      })
      .addCase(OnValueDecreaseAction.fulfilled, (state) => {
        state.loading = false;
        state.increase = false;
        state.onlineShop = state.onlineShop.slice();
      });
    trackLoading(builder, storeActions);
  },
});
