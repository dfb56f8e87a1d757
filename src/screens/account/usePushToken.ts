/** The device's push token, asked once when the screen opens; "" until (and unless) it arrives. */
import { useCallback, useEffect, useRef } from 'react';

import { getToken } from '../../platform/push';

export function usePushToken(): () => string {
  const token = useRef('');
  useEffect(() => {
    getToken()
      .then((value) => {
        token.current = value;
      })
      .catch(() => undefined);
  }, []);
  return useCallback(() => token.current, []);
}
