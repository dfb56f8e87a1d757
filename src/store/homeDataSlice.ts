/** What the home page and the drawer are built from: side menu, home cards, donor figures, teams, badges, questionnaire session. */
import { createSlice } from '@reduxjs/toolkit';

import { logout } from './loginSlice';

export type SideMenuItem = Record<string, unknown>;
export type HomeCardRecord = Record<string, unknown>;
export type EligibilityEntry = Record<string, unknown>;
export type Badge = Record<string, unknown>;

export interface HomeDataState {
  loading: boolean;
  /** Absent after a reply without a menu list. */
  sideMenus: SideMenuItem[] | undefined;
  homeCards: HomeCardRecord[];
  blood_type: string;
  lifetime_donations: unknown;
  coverage_date: string;
  last_donation: Record<string, unknown>;
  next_appointment: Record<string, unknown>;
  eligibility: EligibilityEntry[];
  myTeams: unknown;
  teamInfo: Record<string, unknown>;
  badges: Badge[];
  donorBadges: Badge[];
  orvilo_session: Record<string, unknown>;
}

export const initialHomeDataState: HomeDataState = {
  loading: false,
  sideMenus: [],
  homeCards: [],
  blood_type: '',
  lifetime_donations: '',
  coverage_date: '',
  last_donation: {},
  next_appointment: {},
  eligibility: [],
  myTeams: [],
  teamInfo: {},
  badges: [],
  donorBadges: [],
  orvilo_session: {},
};

export const HomeDataSlice = createSlice({
  name: 'homeData',
  initialState: initialHomeDataState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(logout, () => initialHomeDataState);
  },
});
