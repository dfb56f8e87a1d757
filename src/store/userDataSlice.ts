/** The signed-in donor's profile, addresses, the US states list and a pending deletion mark. Persisted. */
import { createSlice } from '@reduxjs/toolkit';

import { logout } from './loginSlice';

export type UserProfile = Record<string, unknown>;
export type DonorAddress = Record<string, unknown>;
export interface UsState {
  code: string;
  name: string;
}

export interface UserDataState {
  loading: boolean;
  userInfo: UserProfile;
  userAddresses: DonorAddress[];
  states: UsState[];
  /** 0, or the day count handed to the last successful deletion request. */
  accountState: number | string;
}

export const initialUserDataState: UserDataState = {
  loading: false,
  userInfo: {},
  userAddresses: [],
  states: [],
  accountState: 0,
};

export const UserDataSlice = createSlice({
  name: 'userData',
  initialState: initialUserDataState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(logout, () => initialUserDataState);
  },
});
