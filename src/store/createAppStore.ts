/**
 * Builds a store: the eight slices under their keys, in order, inside the persistence wrapper,
 * the late-reply guard around it, and one middleware, the thunk runner (no serializability,
 * immutability or action-creator checks: slices may hold values that are not plain data).
 * Two listeners follow the state: the session token's secure entry, and the lists an order left
 * without a reply changed once a cart read shows it went through.
 * Creating a store wires the API client's `dispatchLogout` to it and starts rehydration.
 *
 * The app has one store (`appStore` in index.ts); tests build a fresh one per test.
 */
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { configureApiClient } from '../api/services';
import { AppointmentsSlice } from './appointmentsSlice';
import { CentersSlice } from './centersSlice';
import { HomeDataSlice } from './homeDataSlice';
import { LoginSlice, logout } from './loginSlice';
import { placedOrderFollower } from './orderOutcome';
import {
  persistConfig,
  platformTokenStore,
  sessionTokenFollower,
  type SecureTokenStore,
} from './persistence';
import { createSessionEpoch, type StoreExtra } from './sessionEpoch';
import { getOrderDetailsAction, getPointsHistoryAction } from './storeActions';
import { storeSlice } from './storeSlice';
import { SurveySlice } from './surveySlice';
import { themeSlice } from './themeSlice';
import { UserDataSlice } from './userDataSlice';

const sliceReducers = {
  login: LoginSlice.reducer,
  user: UserDataSlice.reducer,
  theme: themeSlice.reducer,
  store: storeSlice.reducer,
  home: HomeDataSlice.reducer,
  appointments: AppointmentsSlice.reducer,
  centers: CentersSlice.reducer,
  survey: SurveySlice.reducer,
};

export type SliceStates = {
  [K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]>;
};

export interface AppStoreOptions {
  /** Slice states to start from instead of the initial ones (tests); a stored record still wins. */
  preloadedState?: Partial<SliceStates>;
  /** Where the session token is kept; the platform's secure store by default. */
  tokenStore?: SecureTokenStore;
  /**
   * Reducers added under the root after the eight slices, never persisted (tests observe
   * phases through them).
   */
  extraReducers?: Record<string, Reducer>;
}

function buildStore(options: AppStoreOptions = {}) {
  const tokens = options.tokenStore ?? platformTokenStore;
  const epoch = createSessionEpoch(logout.type);
  const combined = combineReducers({ ...sliceReducers, ...options.extraReducers });
  const rootReducer = epoch.guard(
    persistReducer(persistConfig<ReturnType<typeof combined>>(tokens), combined),
  );
  const extra: StoreExtra = { sessionEpoch: epoch.current };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: options.preloadedState as never,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }),
  });
  const follower = sessionTokenFollower(store.getState, tokens);
  store.subscribe(follower.listener);
  store.subscribe(
    placedOrderFollower(store.getState, (token) => {
      void store.dispatch(getPointsHistoryAction({ token }));
      void store.dispatch(getOrderDetailsAction({ token }));
    }),
  );
  configureApiClient({ dispatchLogout: () => store.dispatch(logout()) });
  const persistor: Persistor = persistStore(store);
  return { store, persistor, tokenSettled: follower.settled };
}

export type AppStore = ReturnType<typeof buildStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export interface AppStoreHandle {
  store: AppStore;
  persistor: Persistor;
  /** Settles once every secure write of the session token started so far has ended. */
  tokenSettled: () => Promise<void>;
}

export function createAppStore(options: AppStoreOptions = {}): AppStoreHandle {
  return buildStore(options);
}
