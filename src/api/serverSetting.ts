/**
 * The one reader of server settings by name, for screens, navigators and the app alike: one
 * request per reader and setting, sent when asked, never cached and never shared between callers.
 */
import { useEffect, useState } from 'react';

import type { ApiResponse } from './client';
import { getSettingByNameApi } from './endpoints/settings';

/** How a reader takes a reply; the value itself is always handed on as the back end sent it. */
export interface SettingRule {
  /**
   * Only a 2xx reply whose `data` holds `get_setting_by_name` is an answer. Without it, any reply
   * with a `data` record is one (its value undefined when the record lacks the member).
   */
  successOnly?: boolean;
}

/** The setting's value as sent (any type), or undefined when the reply is no answer. */
export type SettingAnswer = { value: unknown } | undefined;

/** What a reply says about a setting, under `rule`. */
export function settingAnswer(
  reply: ApiResponse | undefined,
  rule: SettingRule = {},
): SettingAnswer {
  if (reply === undefined) return undefined;
  if (rule.successOnly === true && (reply.status < 200 || reply.status > 299)) return undefined;
  const data: unknown = reply.data?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  if (!('get_setting_by_name' in data))
    return rule.successOnly === true ? undefined : { value: undefined };
  return { value: data.get_setting_by_name };
}

/** Requests the setting once; no reply, a failed request or a reply that is no answer: undefined. */
export async function readSetting(name: string, rule?: SettingRule): Promise<SettingAnswer> {
  try {
    return settingAnswer(await getSettingByNameApi(name), rule);
  } catch {
    return undefined;
  }
}

/**
 * The setting's value, `initial` until it answers (and whenever it does not). It is asked again
 * whenever `askAgain` changes; an answer arriving after unmount is dropped.
 */
export function useServerSetting(name: string, initial: unknown, askAgain?: unknown): unknown {
  const [value, setValue] = useState<unknown>(initial);
  useEffect(() => {
    let mounted = true;
    void readSetting(name).then((answer) => {
      if (mounted && answer) setValue(() => answer.value);
    });
    return () => {
      mounted = false;
    };
  }, [name, askAgain]);
  return value;
}
