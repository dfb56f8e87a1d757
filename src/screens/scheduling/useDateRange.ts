/** The date range of a search form: "select" until mount, then today and today plus 8 days. */
import { useCallback, useEffect, useState } from 'react';

import { DATE_NOT_SET, defaultSearchRange } from './searchDates';

export function useDateRange() {
  const [startDate, setStartDate] = useState(DATE_NOT_SET);
  const [endDate, setEndDate] = useState(DATE_NOT_SET);
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);

  /** Today's default range, as at mount. */
  const resetDates = useCallback(() => {
    const { start, end } = defaultSearchRange(new Date());
    setStartDate(start);
    setEndDate(end);
  }, []);

  // The rows read "select" until the form has mounted, then today's range.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(resetDates, [resetDates]);

  return {
    startDate,
    endDate,
    setStartDate,
    setEndDate,
    startOpen,
    endOpen,
    openStart: () => setStartOpen(true),
    openEnd: () => setEndOpen(true),
    closeStart: () => setStartOpen(false),
    closeEnd: () => setEndOpen(false),
    resetDates,
  };
}

export type DateRange = ReturnType<typeof useDateRange>;
