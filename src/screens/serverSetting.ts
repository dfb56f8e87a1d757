/** Server settings read by name: one unawaited request each, the answer applied as it comes. */
import { useEffect, useState } from 'react';

import { getSettingByNameApi } from '../api/endpoints';

/**
 * The setting's value as the back end sent it (any type, undefined when the reply lacks it), or
 * no answer at all when no reply came or the reply has no `data`.
 */
export async function readSetting(name: string): Promise<{ value: unknown } | undefined> {
  try {
    const reply = await getSettingByNameApi(name);
    const data: unknown = reply?.data?.data;
    if (typeof data !== 'object' || data === null) return undefined;
    return { value: (data as { get_setting_by_name?: unknown }).get_setting_by_name };
  } catch {
    return undefined;
  }
}

/**
 * The setting's value, `initial` until it answers. It is asked again whenever `askAgain`
 * changes; an answer arriving after unmount is dropped.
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
