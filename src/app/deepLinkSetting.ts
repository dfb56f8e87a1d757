/**
 * The deep-link setting, fetched at each sign-in. The held flag keeps the value as received
 * (readers compare it strictly with true); a failed request or no reply leaves it as it was.
 */
import { readSetting } from '../api/serverSetting';

export const DEEP_LINK_SETTING = 'Enable Mobile App Deeplinking for Mobile List Drive Schedules';

export type SettingOutcome = { ok: true; value: unknown } | { ok: false };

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
      // Only a 2xx reply that holds the value is an answer.
      const request = readSetting(DEEP_LINK_SETTING, { successOnly: true }).then(
        (answer): SettingOutcome => {
          if (answer === undefined) return { ok: false };
          flag = answer.value;
          return { ok: true, value: answer.value };
        },
      );
      latest = request;
    },
    latest: () => latest,
  };
}
