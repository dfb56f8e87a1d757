/** The rewards store. Every call sends the token in `user-token`; the forms carry it as well. */
import type { FormRecord } from '../formEncoding';
import { asIs, post, signedGet, type Token } from './build';
import type {
  CartReply,
  OrderReply,
  OrdersHistoryReply,
  PointsHistoryReply,
  ShopReply,
  StoreUrlReply,
} from './replies';

const STORE = '/mobilestore/resource/';

export const get_store_shop_api = signedGet<ShopReply>(`${STORE}?get_products=1&store_closed`);
export const get_store_cart_api = signedGet<CartReply>(`${STORE}?get_cart=1`);
export const get_store_point_history_api = signedGet<PointsHistoryReply>(`${STORE}?points_history`);
export const get_store_order_details_api = signedGet<OrdersHistoryReply>(`${STORE}?orders_history`);
export const get_store_url_api = signedGet<StoreUrlReply>(`${STORE}?online_store_url`);

/**
 * Builds the call for one form command: "order" gives the path `/mobilestore/resource/?order`. The
 * reply is `unknown` unless the caller names its type.
 */
function storeForm<T = unknown>(command: string) {
  return post<T, [form: FormRecord, token: Token]>({
    path: `${STORE}?${command}`,
    // The token is not merged in here, so a form that must carry it has to hold it already when
    // passed.
    body: (form, _token) => asIs(form),
    // Here the form is the unused one; the second argument becomes the header value.
    header: (_form, token) => token,
  });
}

export const add_product_api = storeForm('add_product');
export const update_quantity_api = storeForm('update_quantity');
export const order_online_api = storeForm<OrderReply>('order');
