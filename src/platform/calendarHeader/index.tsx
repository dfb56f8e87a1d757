/**
 * The month calendar's header on Android and iOS is one adjustable control: a screen reader
 * changes the month by swiping up or down, and the arrows inside it are not reached one by one.
 * Nothing to add there.
 */
import React from 'react';

import type { CalendarHeaderNamesProps } from './types';

export function CalendarHeaderNames({ children }: CalendarHeaderNamesProps) {
  return <>{children}</>;
}
