import type React from 'react';

export interface CalendarHeaderNamesProps {
  /** The `testID` given to the month calendar inside. */
  testID: string;
  /** Names of the month arrows. */
  previous: string;
  next: string;
  /** An id for the month title, so a dialog can be named by it. */
  titleId: string;
  /** The month calendar. */
  children: React.ReactNode;
}
