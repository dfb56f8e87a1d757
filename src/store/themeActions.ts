/** The theme load: the server's themes, once per process at start-up. */
import { getThemeApi } from '../api/endpoints';
import { apiAction } from './apiAction';
import { isUsableThemeReply, type ThemesData } from './themeOverlay';

/** A reply the overlay cannot use as a whole: the load settles rejected and nothing changes. */
export class UnusableThemeError extends Error {
  constructor() {
    super('The theme reply is not usable');
    this.name = 'UnusableThemeError';
  }
}

export const getThemesAction = apiAction({
  type: 'theme/load',
  call: (_arg: Record<string, never>) => getThemeApi(),
  payload: {
    transform: (data: unknown): ThemesData => {
      if (!isUsableThemeReply(data)) throw new UnusableThemeError();
      return data;
    },
  },
});
