/**
 * What the online store's tabs load and hold: the word for points and the balance (both live
 * only here and travel as props), the history and orders once per mount (the cart reloads them
 * after a confirmed order), and at every focus the cart, then the shop list, with the
 * store-loading flag up until the shop list has settled.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../api/client';
import { get_store_points_api } from '../api/endpoints';
import type { PointsReply } from '../api/endpoints/replies';
import { readSetting } from '../api/serverSetting';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { isRecord, textOf } from '../store/replyValues';
import {
  getOrderDetailsAction,
  getPointsHistoryAction,
  getStoreCartAction,
  getStoreShopAction,
} from '../store/storeActions';
import type { CartLine, Product } from '../store/storeSlice';

export const POINTS_DENOMINATION = 'Points Denomination';
export const DEFAULT_DENOMINATION = 'Points';

/** A truthy text (or number) replaces the word; anything else keeps what is held. */
export function denominationFrom(value: unknown, held: string): string {
  return value && textOf(value) !== '' ? textOf(value) : held;
}

/** The balance of a 2xx points reply (`points` under `data`); undefined keeps what is held. */
export function balanceFrom(
  reply: ApiResponse<PointsReply> | undefined,
): { points: unknown } | undefined {
  if (!reply || reply.status < 200 || reply.status > 299) return undefined;
  const data = reply.data?.data;
  if (!isRecord(data) || data.points === undefined) return undefined;
  return { points: data.points };
}

/** The cart icon shows while the cart has a line or, with an empty cart, a product is counted. */
export function cartIconShown(cart: readonly CartLine[], shop: readonly Product[]): boolean {
  if (cart.length > 0) return true;
  return shop.some((p) => Number(p.quantity) > 0);
}

async function readBalance(token: string): Promise<{ points: unknown } | undefined> {
  try {
    return balanceFrom(await get_store_points_api(token));
  } catch {
    return undefined;
  }
}

export interface StoreTabsData {
  points: unknown;
  pointsDemoniation: string;
  storeLoading: boolean;
  cartIcon: boolean;
}

export function useStoreTabsData(): StoreTabsData {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.login.token);
  const cart = useAppSelector((state) => state.store.cart);
  const shop = useAppSelector((state) => state.store.onlineShop);
  const [points, setPoints] = useState<unknown>(0);
  const [pointsDemoniation, setDenomination] = useState(DEFAULT_DENOMINATION);
  // Up from the start: the first focus follows the mount at once, and the shop is not drawn
  // before it.
  const [storeLoading, setStoreLoading] = useState(true);
  const mounted = useRef(true);
  // Only the latest focus load lowers the flag.
  const focusLoad = useRef(0);

  const fetchBalance = useCallback(() => {
    void readBalance(token).then((answer) => {
      if (mounted.current && answer) setPoints(() => answer.points);
    });
  }, [token]);

  useEffect(() => {
    mounted.current = true;
    // A failed request keeps the word as it is.
    void readSetting(POINTS_DENOMINATION, { successOnly: true }).then((answer) => {
      if (!mounted.current || !answer) return;
      const { value } = answer;
      setDenomination((held) => denominationFrom(value, held));
    });
    fetchBalance();
    void dispatch(getPointsHistoryAction({ token }));
    void dispatch(getOrderDetailsAction({ token }));
    return () => {
      mounted.current = false;
    };
    // Once per mount: only a confirmed order (in the cart) loads the history and the orders again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      const load = ++focusLoad.current;
      setStoreLoading(true);
      void (async () => {
        await dispatch(getStoreCartAction({ token }));
        await dispatch(getStoreShopAction({ token }));
        if (mounted.current && load === focusLoad.current) setStoreLoading(false);
      })();
      fetchBalance();
    }, [dispatch, token, fetchBalance]),
  );

  return { points, pointsDemoniation, storeLoading, cartIcon: cartIconShown(cart, shop) };
}
