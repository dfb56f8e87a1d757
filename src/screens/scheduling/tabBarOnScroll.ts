/**
 * The bottom tab bar under a list: hidden while the donor drags the list towards its end, shown
 * while dragging back. Momentum after the finger lifts changes nothing.
 */
export type TabBarDisplay = 'flex' | 'none';

export function tabBarOnScroll(
  lastOffset: number,
  offset: number,
  dragging: boolean,
): TabBarDisplay | undefined {
  if (!dragging) return undefined;
  if (lastOffset > offset) return 'flex';
  if (lastOffset < offset) return 'none';
  return undefined;
}
