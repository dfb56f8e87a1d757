import { useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted, for a reply that may come back after it is gone:
 * `const mounted = useMounted();` then `if (mounted.current) setState(...)`.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
