/** Typed hooks for screens: select from `RootState`, dispatch plain and asynchronous actions. */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './createAppStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
