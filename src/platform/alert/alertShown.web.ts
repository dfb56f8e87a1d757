import { useSyncExternalStore } from 'react';

import { currentAlert, subscribe } from './queue';

/** Whether the web alert host shows an alert (dialogs under it are out of reach meanwhile). */
export function useAlertShown(): boolean {
  return useSyncExternalStore(subscribe, currentAlert, currentAlert) !== undefined;
}
