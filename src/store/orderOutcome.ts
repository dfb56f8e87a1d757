/**
 * One order at a time, whichever cart screen shows the button: what "Place Order" may do now,
 * read from the store's order marks, and the follower that reloads the lists once a cart read
 * shows that an order left without a reply went through.
 */
import { getStoreCartAction } from './storeActions';
import type { StoreState } from './storeSlice';

type OrderMarks = Pick<StoreState, 'orderInFlight' | 'orderUnknown' | 'cartRereads'>;

/**
 * - `placing`: an order is on its way; a tap sends nothing.
 * - `checking`: an order ended without a reply and a cart read that tells its outcome is on its
 *   way; a tap sends nothing.
 * - `unknown`: an order ended without a reply and no such read runs; a tap reads the cart.
 * - `open`: a tap places the order.
 */
export type OrderGate = 'placing' | 'checking' | 'unknown' | 'open';

export function orderGate(store: OrderMarks): OrderGate {
  if (store.orderInFlight !== null) return 'placing';
  if (!store.orderUnknown) return 'open';
  return store.cartRereads.length > 0 ? 'checking' : 'unknown';
}

interface FollowedState {
  login: { token: string };
  store: Pick<StoreState, 'orderUnknown' | 'cart'>;
}

/**
 * A store listener: when a cart read clears the unknown mark and the cart is empty, the order
 * went through, and `reloadLists` (the points history and the past orders) runs once with the
 * session token. A sign-out also clears the mark; it leaves no token and reloads nothing.
 */
export function placedOrderFollower(
  getState: () => FollowedState,
  reloadLists: (token: string) => void,
): () => void {
  let unknown = getState().store.orderUnknown;
  return () => {
    const { login, store } = getState();
    const proven = unknown && !store.orderUnknown;
    unknown = store.orderUnknown;
    if (proven && store.cart.length === 0 && login.token !== '') reloadLists(login.token);
  };
}

/**
 * Reads the cart again while an order's outcome is unknown in the session that sent it (`token`
 * still the session's): the read tells whether the order went through. After a sign-out nothing
 * is sent, so an old token never reaches the back end for the next donor. Resolves once the read
 * has settled.
 */
export function readCartWhileOrderUnknown(token: string) {
  return (
    dispatch: (action: ReturnType<typeof getStoreCartAction>) => unknown,
    getState: () => FollowedState,
  ): Promise<unknown> => {
    const { login, store } = getState();
    if (!store.orderUnknown || login.token !== token) return Promise.resolve();
    return Promise.resolve(dispatch(getStoreCartAction({ token })));
  };
}
