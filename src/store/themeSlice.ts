/**
 * The colour theme: eighteen built-in roles, overlaid once per process by the server theme.
 * Not persisted, and `logout` leaves it alone (the loaded colours stay on the sign-in screens).
 */
import { createSlice } from '@reduxjs/toolkit';

import type { ColorRole, ThemeRecord } from '../theme/themeTypes';
import { getThemesAction } from './themeActions';
import { applyOverlay, setTheme } from './themeOverlay';

export type { ColorRole, ThemeRecord } from '../theme/themeTypes';

/**
 * Builds one built-in role. The two RGB arguments are required but may be undefined, so a caller
 * has to say explicitly that a role lacks them.
 */
function role(
  base: string,
  baseRgb: string | undefined,
  contrast: string,
  contrastRgb: string | undefined,
  shade: string,
  tint: string,
): ColorRole {
  // A missing RGB value leaves its key out altogether instead of storing undefined, so tertiary
  // ends up with four members.
  return {
    base,
    ...(baseRgb !== undefined ? { baseRgb } : {}),
    contrast,
    ...(contrastRgb !== undefined ? { contrastRgb } : {}),
    shade,
    tint,
  };
}

const WHITE_RGB = 'rgb(255, 255, 255)';

/**
 * The server theme replaces `base` alone, so for a role it names, the RGB, contrast, shade and
 * tint values given here stay in use after the load. The tests count these roles, so adding or
 * removing one changes their totals.
 */
export const builtInTheme: ThemeRecord = {
  primary: role('#3880ff', 'rgb(56, 128, 255)', '#ffffff', WHITE_RGB, '#3171e0', '#4c8dff'),
  secondary: role('#0cd1e8', 'rgb(12, 209, 232)', '#ffffff', WHITE_RGB, '#0bb8cc', '#24d6ea'),
  tertiary: role('#7044ff', undefined, '#ffffff', undefined, '#633ce0', '#7e57ff'),
  warning: role('#ffce00', '255, 206, 0', '#ffffff', '255, 255, 255', '#e0b500', '#ffd31a'),
  danger: role('#f04141', '245, 61, 61', '#ffffff', '255, 255, 255', '#d33939', '#f25454'),
  dark: role('#222428', '34, 34, 34', '#ffffff', '255, 255, 255', '#1e2023', '#383a3e'),
  medium: role('#989aa2', '152, 154, 162', '#ffffff', '255, 255, 255', '#86888f', '#a2a4ab'),
  light: role('#f4f5f8', '244, 244, 244', '#000000', '0, 0, 0', '#d7d8da', '#f5f6f9'),
  header: role('#ff382b', 'rgb(255,56,43)', '#ffffff', WHITE_RGB, '#e03126', '#ff4c40'),
  accent: role('#ff382b', 'rgb(255,56,43)', '#ffffff', WHITE_RGB, '#e03126', '#ff4c40'),
  action: role('#3880ff', 'rgb(56, 128, 255)', '#ffffff', WHITE_RGB, '#3171e0', '#4c8dff'),
  cancel: role('#989aa2', 'rgb(152, 154, 162)', '#ffffff', WHITE_RGB, '#86888f', '#a2a4ab'),
  welcome: role('#6fbdff', 'rgb(111,189,255)', '#ffffff', WHITE_RGB, '#62a6e0', '#7dc4ff'),
  nextAppointment: role('#7044ff', 'rgb(112, 68, 255)', '#ffffff', WHITE_RGB, '#633ce0', '#7e57ff'),
  eligibility: role('#7044ff', 'rgb(112, 68, 255)', '#ffffff', WHITE_RGB, '#633ce0', '#7e57ff'),
  lastDonation: role('#09b8cd', 'rgb(9,184,205)', '#ffffff', WHITE_RGB, '#08a2b4', '#22bfd2'),
  teams: role('#7044ff', 'rgb(112, 68, 255)', '#ffffff', WHITE_RGB, '#633ce0', '#7e57ff'),
  badges: role('#09b8cd', 'rgb(9,184,205)', '#ffffff', WHITE_RGB, '#08a2b4', '#22bfd2'),
};

export const themeSlice = createSlice({
  name: 'themeSlice',
  initialState: builtInTheme,
  reducers: {},
  // Only a fulfilled load changes the colours; while it is pending or after it is rejected the
  // current record stays. The overlay goes onto the current state, not onto `builtInTheme`, so a
  // second load would keep roles brought by the first. `applyOverlay` returns a new record, which
  // becomes the state, and without a payload the state is returned as it is. The name "default"
  // must match the one `isUsableThemeReply` checks, or an accepted reply could give an empty
  // overlay.
  extraReducers: (builder) => {
    builder.addCase(getThemesAction.fulfilled, (state, { payload }) =>
      payload ? applyOverlay(state, setTheme('default', payload.themes)) : state,
    );
  },
});
