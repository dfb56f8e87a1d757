/** What the home page and the drawer are built from: side menu, home cards, donor figures, teams, badges, questionnaire session. */
import { createSlice } from '@reduxjs/toolkit';

import type {
  Badge,
  EligibilityEntry,
  LastDonation,
  NextAppointment,
  OrviloSession,
  TeamInfo,
} from '../api/endpoints/replies';
import {
  geMobileUserDataAction,
  geMyTeamAction,
  geMyTeamInfoAction,
  getBadgesAction,
  getDonorBadgesAction,
  getHomeCardsAction,
  getSideMenusAction,
  get_orvilo_sessionAction,
} from './homeActions';
import { homeCardsFor, type HomeCardRecord } from './homeCards';
import { trackLoading } from './loadingFlag';
import { logout } from './loginSlice';
import { recordEntries } from './replyValues';
import { mapSideMenu, type SideMenuItem } from './sideMenu';

export type { HomeCardRecord } from './homeCards';
export type { SideMenuItem, StackKey } from './sideMenu';

export type {
  Badge,
  EligibilityEntry,
  LastDonation,
  MobileUserData,
  NextAppointment,
  OrviloSession,
  TeamInfo,
} from '../api/endpoints/replies';

export interface HomeDataState {
  /**
   * One flag for all eight loads: when several overlap, the first to end clears it while the
   * others are still running.
   */
  loading: boolean;
  /** Absent after a reply without a menu list. */
  sideMenus: SideMenuItem[] | undefined;
  homeCards: HomeCardRecord[];
  blood_type: string;
  lifetime_donations: unknown;
  coverage_date: string;
  /** null once a reply has none (no cards are shown then). */
  last_donation: LastDonation | null;
  next_appointment: NextAppointment;
  eligibility: EligibilityEntry[];
  myTeams: unknown;
  teamInfo: TeamInfo;
  badges: Badge[];
  donorBadges: Badge[];
  orvilo_session: OrviloSession;
}

/**
 * Besides being the starting state, this is what a logout returns to and where the handlers below
 * take their empty values from, so changing a value here changes all three.
 */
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

/**
 * These are the loads that move the `loading` flag. An action with a case below but no entry here
 * would store its reply without touching the flag.
 */
const actions = [
  get_orvilo_sessionAction,
  getSideMenusAction,
  getHomeCardsAction,
  geMobileUserDataAction,
  geMyTeamAction,
  geMyTeamInfoAction,
  getBadgesAction,
  getDonorBadgesAction,
] as const;

/**
 * Each name is used as a key both in the reply's data and in the state, so the two must be spelled
 * alike.
 */
const FIGURES = [
  'blood_type',
  'lifetime_donations',
  'coverage_date',
  'last_donation',
  'next_appointment',
  'eligibility',
] as const;

/**
 * Arrays and null are ruled out by hand because `typeof` reports "object" for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const HomeDataSlice = createSlice({
  name: 'homeData',
  initialState: initialHomeDataState,
  reducers: {},
  // There are no cases for rejected loads: a failure clears the flag through `trackLoading` and
  // leaves the earlier data standing.
  extraReducers: (builder) => {
    builder
      .addCase(logout, () => initialHomeDataState)
      .addCase(get_orvilo_sessionAction.fulfilled, (state, { payload }) => {
        // A payload without a session object keeps the session already held, unlike the team info
        // below, which falls back to empty.
        if (isRecord(payload) && isRecord(payload.orvilo_session)) {
          state.orvilo_session = payload.orvilo_session;
        }
      })
      .addCase(getSideMenusAction.fulfilled, (state, { payload }) => {
        state.sideMenus = Array.isArray(payload.menus) ? mapSideMenu(payload.menus) : undefined;
      })
      .addCase(getHomeCardsAction.fulfilled, (state, { payload }) => {
        const cards = homeCardsFor(payload);
        // An empty array is truthy, so an empty card list is stored; undefined alone keeps the
        // present cards.
        if (cards) state.homeCards = cards;
      })
      .addCase(geMobileUserDataAction.fulfilled, (state, { payload }) => {
        const data = payload.userData;
        if (!isRecord(data)) return;
        // A figure the reply leaves out (or sends as null) means none: back to its empty value.
        // `last_donation` is the exception: the home page shows no cards while it is not set,
        // so a donor without one keeps it null.
        for (const name of FIGURES) {
          const value = data[name];
          // The test is for undefined and null, not for falsy values: `lifetime_donations: 0`
          // stays 0, while a null `blood_type` becomes ''. The cast is needed because the figures
          // differ in type.
          (state as Record<string, unknown>)[name] =
            value === undefined || value === null
              ? name === 'last_donation'
                ? null
                : initialHomeDataState[name]
              : value;
        }
      })
      .addCase(geMyTeamAction.fulfilled, (state, { payload }) => {
        state.myTeams = payload.my_teams ?? initialHomeDataState.myTeams;
      })
      .addCase(geMyTeamInfoAction.fulfilled, (state, { payload }) => {
        state.teamInfo = isRecord(payload.recent_team_info)
          ? payload.recent_team_info
          : initialHomeDataState.teamInfo;
      })
      .addCase(getBadgesAction.fulfilled, (state, { payload }) => {
        state.badges = recordEntries(payload.badges);
      })
      .addCase(getDonorBadgesAction.fulfilled, (state, { payload }) => {
        state.donorBadges = recordEntries(payload.badges_completed);
      });
    // This has to follow the cases, since the builder takes no `addCase` after a matcher. For a
    // fulfilled load both run: the case stores the data, then the matcher clears the flag.
    trackLoading(builder, actions);
  },
});
