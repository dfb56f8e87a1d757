/**
 * Clears the home-screen widget when the session ends. Signing out (the drawer's "Logout" or a
 * 401 reply) removes the home page, which cannot write the widget record any more; so the store
 * is watched here, and whenever `login.token` turns empty the widget gets the record of nobody.
 */
import { setWidgetData } from '../platform/widget';
import type { AppStore } from '../store';

export const WIDGET_KEY = 'veradonWidget';
export const SIGNED_OUT_WIDGET_RECORD = '{"next_appointment":null,"eligibility":[]}';

/** Starts watching `store`; returns the function that stops it. */
export function watchWidgetReset(store: AppStore): () => void {
  let token = store.getState().login.token;
  return store.subscribe(() => {
    const next = store.getState().login.token;
    if (next === token) return;
    const ended = Boolean(token) && !next;
    token = next;
    if (ended) setWidgetData(WIDGET_KEY, SIGNED_OUT_WIDGET_RECORD, () => undefined);
  });
}
