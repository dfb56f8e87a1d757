import { useCallback, useRef } from 'react';

/**
 * A guard for a control that sends a request: while the task a tap started is running, further
 * taps are ignored. It changes nothing drawn (no disabled look, no spinner). Each control
 * takes its own guard: `const guarded = useOneRequestPerTap();` then
 * `onPress={() => guarded(() => send())}`.
 */
export function useOneRequestPerTap(): (task: () => Promise<unknown> | unknown) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (task) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
