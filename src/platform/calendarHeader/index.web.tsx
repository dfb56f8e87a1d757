/**
 * On the web the month calendar draws its header as a "slider" without a value, its month
 * arrows as Tab stops without a role or a name, and its month title with a level but no heading
 * role. The calendar takes no props for these, so once it is drawn its header is given the
 * semantics of what it shows: two named buttons and a heading. React leaves alone attributes it
 * does not set, so they stay while the calendar changes months.
 */
import React from 'react';
import { View } from 'react-native';

import type { CalendarHeaderNamesProps } from './types';

/** `root` is the element around the calendar. */
export function nameCalendarHeader(
  root: unknown,
  { testID, previous, next, titleId }: Omit<CalendarHeaderNamesProps, 'children'>,
): void {
  if (!(root instanceof HTMLElement)) return;
  const part = (suffix: string) => root.querySelector(`[data-testid="${testID}.header${suffix}"]`);
  part('')?.removeAttribute('role');
  const arrows: [string, string][] = [
    ['.leftArrow', previous],
    ['.rightArrow', next],
  ];
  for (const [suffix, label] of arrows) {
    part(suffix)?.setAttribute('role', 'button');
    part(suffix)?.setAttribute('aria-label', label);
  }
  const title = part('.title');
  title?.setAttribute('role', 'heading');
  title?.setAttribute('id', titleId);
}

/**
 * Wraps the month calendar; its header is named as soon as it is drawn, also when the calendar
 * arrives after the wrapper (it may load on demand).
 */
export function CalendarHeaderNames({
  children,
  testID,
  previous,
  next,
  titleId,
}: CalendarHeaderNamesProps) {
  const observer = React.useRef<MutationObserver | null>(null);
  const attach = React.useCallback(
    (root: unknown) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!(root instanceof HTMLElement)) return;
      const names = { testID, previous, next, titleId };
      nameCalendarHeader(root, names);
      // Only added or removed elements are watched: the names set here cause no new call.
      observer.current = new MutationObserver(() => nameCalendarHeader(root, names));
      observer.current.observe(root, { childList: true, subtree: true });
    },
    [testID, previous, next, titleId],
  );
  return <View ref={attach}>{children}</View>;
}
