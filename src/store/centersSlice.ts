/** Places and times to donate (centres, drives, dates, slots, map markers) and the wellness test results. */
import { createSlice } from '@reduxjs/toolkit';

import {
  getAvailableDriveSlotsAction,
  getAvailableProceduresAction,
  getAvailableSlotsAction,
  getCenterByIdAction,
  getCenterOpenDatesAction,
  getCentersAction,
  getCentersMapsAction,
  getDriveAvailableProceduresAction,
  getDriveByIdAction,
  getSearchResultsAction,
  getTestResultsAction,
  getWellnessCentersAction,
} from './centersActions';
import {
  bookableProcedures,
  buildChart,
  isSearchKind,
  parseChartOptions,
  resultsOfType,
  usableTestType,
  wantsChart,
  type ChartDataRow,
  type ChartLegendEntry,
  type Procedure,
  type TestChartOptions,
  type TestResult,
  type TestTypeChart,
} from './centersReshape';
import { isLatest, markLatest, type LatestRequests } from './latestRequest';
import { trackLoading } from './loadingFlag';
import { logout } from './loginSlice';
import { isRecord, listOr, recordEntries, recordOr, type Rec } from './replyValues';

export type {
  ChartDataRow,
  ChartLegendEntry,
  ChartSeries,
  Procedure,
  TestChartOptions,
  TestResult,
  TestTypeChart,
} from './centersReshape';

/**
 * Every member is optional because the entries come straight from replies: the reducers check that
 * they have a list, not that each field is present or of the right type.
 */
export interface CenterListing {
  id?: unknown;
  name?: string;
  type?: string;
  dates?: string;
  start_time?: string;
  end_time?: string;
  address?: string;
  phone?: string;
  [member: string]: unknown;
}

/**
 * Coordinates are unknown because the back end may send them as text, such as '40.1'; convert them
 * before doing any arithmetic.
 */
export interface MapMarker {
  id?: unknown;
  lat?: unknown;
  lng?: unknown;
  title?: string;
  description?: string;
  type?: string;
  start_date?: string;
  end_date?: string;
  address1?: string;
  address2?: string | null;
  city?: string;
  state?: string;
  zip?: string;
  [member: string]: unknown;
}

export interface CenterDetails {
  id?: unknown;
  name?: string;
  address?: string;
  phone?: string;
  [member: string]: unknown;
}

export interface DriveDetails extends CenterDetails {
  dates?: string;
  start_time?: string;
  end_time?: string;
}

/** A day "YYYY-MM-DD". */
export type OpenDate = string;

export interface TimeSlot {
  id?: unknown;
  time?: string;
  available?: unknown;
  slots?: unknown;
  [member: string]: unknown;
}

export interface WellnessTest {
  test_type_id?: unknown;
  name?: string;
  [member: string]: unknown;
}

/** Loads whose older replies must not overwrite a newer answer. */
type GuardedField = 'openDates' | 'procedures' | 'slots' | 'maps' | 'testResults';

export interface CentersState {
  loading: boolean;
  centers: CenterListing[];
  searchResults: CenterListing[];
  mapsMarks: MapMarker[];
  openDates: OpenDate[];
  getCenterData: CenterDetails;
  /**
   * Shared by centres and drives: whichever was asked for last owns the list, and nothing in the
   * state says which of the two it was.
   */
  procedures: Procedure[];
  get_drive_by_id: DriveDetails;
  centerSlots: TimeSlot[];
  available_tests: WellnessTest[];
  testResultsDetails: TestResult[];
  testResultsChartData: TestChartOptions;
  testType: TestTypeChart;
  /**
   * Raised only when the options gave a usable chart, so check it before drawing chartHead and
   * chartData.
   */
  chartLoaded: boolean;
  chartHead: ChartLegendEntry[];
  chartData: ChartDataRow[];
  /** The test type whose results the test-result fields hold (or are loading). */
  testResultsTestId?: unknown;
  /**
   * Bookkeeping for the guarded loads, written when a request starts and read when its reply
   * arrives. It is absent from the initial state, so logout drops it too.
   */
  latestRequest?: LatestRequests<GuardedField>;
}

/**
 * Also what logout returns, so a new field belongs here if it is to be reset to a definite value.
 * Reducers change Immer drafts, which leaves this shared object untouched.
 */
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

/**
 * Feeds the loading flag. A new action must be added here as well as to the reducers, or its
 * requests will not show as loading.
 */
const allActions = [
  getCentersAction,
  getCenterOpenDatesAction,
  getAvailableProceduresAction,
  getDriveAvailableProceduresAction,
  getAvailableSlotsAction,
  getAvailableDriveSlotsAction,
  getWellnessCentersAction,
  getTestResultsAction,
  getCentersMapsAction,
  getCenterByIdAction,
  getDriveByIdAction,
  getSearchResultsAction,
] as const;

/**
 * Leaves testResultsTestId alone; the pending case that calls this sets it straight afterwards.
 */
function clearTestResults(state: CentersState): void {
  state.testResultsDetails = [];
  state.testResultsChartData = {};
  state.testType = {};
  state.chartLoaded = false;
  state.chartHead = [];
  state.chartData = [];
}

/**
 * Each member is stored on its own terms, so a reply that lacks one keeps the value already held
 * for the same test type. The chart comes last because it is built from the state, which may mix
 * new and kept parts.
 */
function storeTestResults(state: CentersState, payload: Rec): void {
  if (Array.isArray(payload.tests)) {
    state.testResultsDetails = resultsOfType(payload.tests as Rec[], payload.testId);
  }
  if (isRecord(payload.test_results_data_options)) {
    state.testResultsChartData = parseChartOptions(payload.test_results_data_options);
  }
  if (usableTestType(payload.test_type_chart)) state.testType = payload.test_type_chart;
  // Goes by the stored type and not the reply, so a reply without test_type_chart still follows
  // the display_chart value received earlier.
  if (!wantsChart(state.testType)) {
    state.chartLoaded = false;
    return;
  }
  // Gives undefined when the parts do not fit together, for example two points but one label; head
  // and rows are then emptied so that no earlier chart remains.
  const chart = buildChart(state.testResultsChartData);
  state.chartHead = chart?.head ?? [];
  state.chartData = chart?.rows ?? [];
  state.chartLoaded = chart !== undefined;
}

export const CentersSlice = createSlice({
  name: 'centers',
  initialState: initialCentersState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(logout, () => initialCentersState)
      // Every action raises the one loading flag; the guarded loads also become the newest.
      .addCase(getCenterOpenDatesAction.pending, (state, action) => {
        // Marking at the start, not on arrival, is what makes an older request stale as soon as a
        // newer one is sent.
        markLatest(state, 'openDates', action);
        // A failed load must not leave another centre's dates on the booking step.
        state.openDates = [];
        state.getCenterData = {};
      })
      .addCase(getAvailableProceduresAction.pending, (state, action) => {
        markLatest(state, 'procedures', action);
        state.procedures = [];
      })
      .addCase(getDriveAvailableProceduresAction.pending, (state, action) => {
        markLatest(state, 'procedures', action);
        state.procedures = [];
        // The drive record comes in the same reply as the types, so both are emptied together and
        // cannot describe different drives.
        state.get_drive_by_id = {};
      })
      .addCase(getAvailableSlotsAction.pending, (state, action) => {
        markLatest(state, 'slots', action);
        state.centerSlots = [];
      })
      .addCase(getAvailableDriveSlotsAction.pending, (state, action) => {
        markLatest(state, 'slots', action);
        state.centerSlots = [];
      })
      .addCase(getCentersMapsAction.pending, (state, action) => {
        // Markers are not cleared here, so the map keeps the previous ones until the new reply
        // replaces them.
        markLatest(state, 'maps', action);
      })
      .addCase(getTestResultsAction.pending, (state, action) => {
        markLatest(state, 'testResults', action);
        // Another test type's results, chart and ranges must never show for this one.
        if (action.meta.arg.testId !== state.testResultsTestId) clearTestResults(state);
        // Must follow the comparison above: set any earlier, the two ids would always match and
        // nothing would be cleared.
        state.testResultsTestId = action.meta.arg.testId;
      })
      .addCase(getCentersAction.fulfilled, (state, { payload }) => {
        if (isRecord(payload)) state.centers = recordEntries(payload.get_centers);
      })
      .addCase(getCenterOpenDatesAction.fulfilled, (state, action) => {
        const { payload } = action;
        // A stale reply changes nothing, so the fields stay as the newer request left them: empty
        // while it is running, or filled with its answer.
        if (!isRecord(payload) || !isLatest(state, 'openDates', action)) return;
        state.openDates = listOr<OpenDate>(payload.get_center_open_dates);
        state.getCenterData = recordOr(payload.get_center_by_id);
      })
      .addCase(getAvailableProceduresAction.fulfilled, (state, action) => {
        const { payload } = action;
        if (!isRecord(payload) || !isLatest(state, 'procedures', action)) return;
        const list = payload.get_center_procedures;
        // Without a list the field keeps the empty value set at the start of the load.
        if (Array.isArray(list)) state.procedures = bookableProcedures(list);
      })
      .addCase(getDriveAvailableProceduresAction.fulfilled, (state, action) => {
        const { payload } = action;
        if (!isRecord(payload) || !isLatest(state, 'procedures', action)) return;
        state.procedures = recordEntries(payload.get_drive_procedures);
        state.get_drive_by_id = recordOr(payload.get_drive_by_id);
      })
      .addCase(getAvailableSlotsAction.fulfilled, (state, action) => {
        const { payload } = action;
        if (!isRecord(payload) || !isLatest(state, 'slots', action)) return;
        state.centerSlots = recordEntries(payload.get_center_slots);
      })
      .addCase(getAvailableDriveSlotsAction.fulfilled, (state, action) => {
        const { payload } = action;
        if (!isRecord(payload) || !isLatest(state, 'slots', action)) return;
        state.centerSlots = recordEntries(payload.get_drive_slots);
      })
      .addCase(getWellnessCentersAction.fulfilled, (state, { payload }) => {
        if (isRecord(payload)) state.available_tests = recordEntries(payload.available_tests);
      })
      .addCase(getTestResultsAction.fulfilled, (state, action) => {
        if (isLatest(state, 'testResults', action)) storeTestResults(state, action.payload);
      })
      .addCase(getCentersMapsAction.fulfilled, (state, action) => {
        const { payload } = action;
        if (!isRecord(payload) || !isLatest(state, 'maps', action)) return;
        state.mapsMarks = recordEntries(payload.geo_search);
      })
      .addCase(getDriveByIdAction.fulfilled, (state, { payload }) => {
        // This action hands on the whole body, so the record sits one level deeper than in the
        // other loads.
        const data = isRecord(payload) ? payload.data : undefined;
        if (isRecord(data)) state.get_drive_by_id = recordOr(data.get_drive_by_id);
      })
      .addCase(getSearchResultsAction.fulfilled, (state, { payload }) => {
        // The type in the payload names the list to read: 'zip' reads payload.zip. An unknown kind
        // leaves the results alone, while a known kind with no list empties them.
        if (isSearchKind(payload.type)) state.searchResults = recordEntries(payload[payload.type]);
      });
    // Has to stay after the addCase calls, since the builder throws if a case is added once a
    // matcher has been registered.
    trackLoading(builder, allActions);
  },
});
