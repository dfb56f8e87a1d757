import { isNavigationReady } from '../navigation/kit';

export const READY_POLL_MS = 10;

/**
 * Settles with true as soon as the navigation container is ready, testing every 10 ms. It has no
 * time-out and cannot be cancelled.
 */
export function waitForNavigationReady(): Promise<true> {
  return new Promise((resolve) => {
    if (isNavigationReady()) {
      resolve(true);
      return;
    }
    const timer = setInterval(() => {
      if (!isNavigationReady()) return;
      clearInterval(timer);
      resolve(true);
    }, READY_POLL_MS);
  });
}
