import { useEffect, useRef, useState } from 'react';

import { navigationRef } from './navigationRef';

interface RouteNode {
  key?: string;
  params?: unknown;
  state?: { routes?: RouteNode[]; index?: number };
}

function findRoute(routes: readonly RouteNode[] | undefined, key: string): RouteNode | undefined {
  for (const route of routes ?? []) {
    if (route.key === key) return route;
    const found = findRoute(route.state?.routes, key);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The route with `key` and the routes on screen below it, each as its key and params. */
function focusedChain(key: string): string[] {
  if (!navigationRef.isReady()) return [];
  const chain: string[] = [];
  let route = findRoute(navigationRef.getRootState()?.routes, key);
  while (route !== undefined) {
    chain.push(JSON.stringify({ key: route.key, params: route.params }) ?? '');
    const routes = route.state?.routes ?? [];
    route = routes[route.state?.index ?? routes.length - 1];
  }
  return chain;
}

/** Only navigators below registering themselves: the old chain is the start of the new one. */
const onlyExtends = (before: string[], after: string[]) =>
  after.length > before.length && before.every((entry, i) => entry === after[i]);

/**
 * A number that grows whenever the route with `key` changes: new parameters, or a navigation
 * inside it (a tab switched, a screen opened or left in the stack it shows). A navigator below
 * setting up its first screen is no change. A screen's route prop is not redrawn for navigation
 * nested below its stack screen; the container's state shows it.
 */
export function useRouteRecord(key: string): number {
  const [changes, setChanges] = useState(0);
  const last = useRef<string[]>([]);
  useEffect(() => {
    last.current = focusedChain(key);
    return navigationRef.addListener('state', () => {
      const next = focusedChain(key);
      const before = last.current;
      last.current = next;
      const same = next.length === before.length && next.every((entry, i) => entry === before[i]);
      if (!same && !onlyExtends(before, next)) setChanges((n) => n + 1);
    });
  }, [key]);
  return changes;
}
