import { useAppSelector } from '../store';
import type { ThemeRecord } from '../theme';

/** The theme record of the store; it always holds the built-in roles. */
export function useStoreTheme(): ThemeRecord {
  return useAppSelector((state) => state.theme);
}
