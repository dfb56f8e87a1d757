/** Places and times to donate (centres, drives, dates, slots, map markers) and the wellness test results. */
import { createSlice } from '@reduxjs/toolkit';

import { logout } from './loginSlice';

type Rec = Record<string, unknown>;

export interface CentersState {
  loading: boolean;
  centers: Rec[];
  searchResults: Rec[];
  mapsMarks: Rec[];
  openDates: Rec[];
  getCenterData: Rec;
  procedures: Rec[];
  get_drive_by_id: Rec;
  centerSlots: Rec[];
  available_tests: Rec[];
  testResultsDetails: Rec[];
  testResultsChartData: Rec;
  testType: Rec;
  chartLoaded: boolean;
  chartHead: Rec[];
  chartData: Rec[];
}

export const initialCentersState: CentersState = {
  loading: false,
  centers: [],
  searchResults: [],
  mapsMarks: [],
  openDates: [],
  getCenterData: {},
  procedures: [],
  get_drive_by_id: {},
  centerSlots: [],
  available_tests: [],
  testResultsDetails: [],
  testResultsChartData: {},
  testType: {},
  chartLoaded: false,
  chartHead: [],
  chartData: [],
};

export const CentersSlice = createSlice({
  name: 'centers',
  initialState: initialCentersState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(logout, () => initialCentersState);
  },
});
