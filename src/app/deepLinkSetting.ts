/**
 * The deep-link setting, fetched at each sign-in. The held flag keeps the value as received
 * (readers compare it strictly with true); a failed request or no reply leaves it as it was.
 */
import type { ApiResponse } from '../api/client';
import { getSettingByNameApi } from '../api/endpoints';

export const DEEP_LINK_SETTING = 'Enable Mobile App Deeplinking for Mobile List Drive Schedules';

export type SettingOutcome = { ok: true; value: unknown } | { ok: false };

/** The setting's value from a reply: the member `get_setting_by_name` of a 2xx reply's `data`. */
export function settingOutcome(reply: ApiResponse | undefined): SettingOutcome {
  if (reply === undefined || reply.status < 200 || reply.status > 299) return { ok: false };
  const data = reply.data?.data;
  if (typeof data !== 'object' || data === null || !('get_setting_by_name' in data)) {
    return { ok: false };
  }
  return { ok: true, value: (data as { get_setting_by_name: unknown }).get_setting_by_name };
}

export interface DeepLinkSetting {
  /** The flag as last received; false until a reply arrived. */
  value(): unknown;
  /** Requests the setting; the flag takes the reply's value when it arrives. */
  fetch(): void;
  /** The outcome of the latest request, undefined before the first. */
  latest(): Promise<SettingOutcome> | undefined;
}

export function createDeepLinkSetting(): DeepLinkSetting {
  let flag: unknown = false;
  let latest: Promise<SettingOutcome> | undefined;
  return {
    value: () => flag,
    fetch() {
      const request = getSettingByNameApi(DEEP_LINK_SETTING)
        .then(settingOutcome, (): SettingOutcome => ({ ok: false }))
        .then((outcome) => {
          if (outcome.ok) flag = outcome.value;
          return outcome;
        });
      latest = request;
    },
    latest: () => latest,
  };
}
