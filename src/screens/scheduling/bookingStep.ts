/**
 * What the booking step screens share: their own route's parameters, a value kept both as state
 * (for rendering) and in a ref (for the replies and taps that read it later), the load request
 * of each step by kind of location, and the Id form of a context value.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { Id } from '../../api/endpoints';
import type { BookingStepsParamList } from '../../navigation/routes';
import type { RouteParams } from '../../store/bookingPrecedence';

/** The step's own route parameters (the framework's current route, not a prop). */
export function useStepParams(): RouteParams {
  return useRoute<RouteProp<BookingStepsParamList>>().params;
}

/** State mirrored in a ref; `update` takes a function of the current value. */
export function useLatestState<T>(
  initial: () => T,
): [T, { current: T }, (next: (v: T) => T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const update = useCallback((next: (v: T) => T) => {
    ref.current = next(ref.current);
    setValue(ref.current);
  }, []);
  return [value, ref, update];
}

/** A context or route value as an id in a request path ("" when missing). */
export function asId(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** A context or route value as a date text in a request path ("" when missing). */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
