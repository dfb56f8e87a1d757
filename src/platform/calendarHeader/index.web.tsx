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

/** Wraps the month calendar; its header is named as soon as it is drawn. */
export function CalendarHeaderNames({ children, ...names }: CalendarHeaderNamesProps) {
  return <View ref={(root) => nameCalendarHeader(root, names)}>{children}</View>;
}
