/** The rewards store: cart, shop items, points history and past orders. */
import { createSlice } from '@reduxjs/toolkit';

import { logout } from './loginSlice';

export type CartLine = Record<string, unknown>;
export type Product = Record<string, unknown>;
export type PointsHistoryEntry = Record<string, unknown>;
export type OrderHistoryEntry = Record<string, unknown>;

export interface StoreState {
  loading: boolean;
  cart: CartLine[];
  onlineShop: Product[];
  increase: boolean;
  history: PointsHistoryEntry[];
  orderDetails: OrderHistoryEntry[];
  /** The shop reply's `store_closed`, as received. */
  store_closed: unknown;
}

export const initialStoreState: StoreState = {
  loading: false,
  cart: [],
  onlineShop: [],
  increase: false,
  history: [],
  orderDetails: [],
  store_closed: {},
};

export const storeSlice = createSlice({
  name: 'store',
  initialState: initialStoreState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(logout, () => initialStoreState);
  },
});
