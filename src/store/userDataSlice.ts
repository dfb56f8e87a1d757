/** The signed-in donor's profile, addresses, the US states list and a pending deletion mark. Persisted. */
import { createSlice } from '@reduxjs/toolkit';

import type { DonorAddress, UserProfile } from '../api/endpoints/replies';
import { trackLoading } from './loadingFlag';
import { logout } from './loginSlice';
import { recordEntries } from './replyValues';
import {
  addAddressAction,
  cancelDeletionAction,
  changePasswordAction,
  deleteAccountAction,
  getDonorAddressesAction,
  getStatsAction,
  getUrserInfoAction,
  updateUrserInfoAction,
  updateUserAvatarAction,
} from './userActions';
import type { UsState } from './usStates';

export type { DonorAddress, UserProfile } from '../api/endpoints/replies';
export type { UsState } from './usStates';

export interface UserDataState {
  loading: boolean;
  userInfo: UserProfile;
  userAddresses: DonorAddress[];
  states: UsState[];
  /** 0, or the day count handed to the last successful deletion request (or the pending mark). */
  accountState: number | string;
}

export const initialUserDataState: UserDataState = {
  loading: false,
  userInfo: {},
  userAddresses: [],
  states: [],
  accountState: 0,
};

/**
 * Handed whole to `trackLoading` below. Four of these have no case of their own here (avatar,
 * profile update, password change, new address), so their success leaves `userInfo` and
 * `userAddresses` as they were until the matching get action is fulfilled.
 */
const actions = [
  getUrserInfoAction,
  updateUserAvatarAction,
  updateUrserInfoAction,
  changePasswordAction,
  deleteAccountAction,
  cancelDeletionAction,
  getDonorAddressesAction,
  getStatsAction,
  addAddressAction,
] as const;

export const UserDataSlice = createSlice({
  name: 'userData',
  initialState: initialUserDataState,
  reducers: {},
  extraReducers: (builder) => {
    // Logout returns the initial object instead of editing the draft, so no member carries over to
    // the next sign-in.
    builder
      .addCase(logout, () => initialUserDataState)
      .addCase(getUrserInfoAction.fulfilled, (state, { payload }) => {
        // `typeof null` is also 'object', hence the second check. The payload replaces the profile
        // whole; nothing is merged.
        if (typeof payload === 'object' && payload !== null) state.userInfo = payload;
      })
      .addCase(deleteAccountAction.fulfilled, (state, { payload }) => {
        if (payload !== undefined) state.accountState = payload;
      })
      .addCase(cancelDeletionAction.fulfilled, (state, { payload }) => {
        // Compared with undefined, not tested for truth, so a payload of 0 is stored.
        if (payload !== undefined) state.accountState = payload;
      })
      .addCase(getDonorAddressesAction.fulfilled, (state, { payload }) => {
        // A reply without an address array keeps the list already held.
        if (Array.isArray(payload?.addresses))
          state.userAddresses = recordEntries(payload.addresses);
      })
      .addCase(getStatsAction.fulfilled, (state, { payload }) => {
        if (Array.isArray(payload)) state.states = payload;
      });
    // Keep this after the cases: Redux Toolkit throws when `addCase` follows `addMatcher`, which a
    // helper given the builder may call.
    trackLoading(builder, actions);
  },
});
