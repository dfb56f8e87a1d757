/**
 * The app's one store, created when this module is first loaded; rehydration of `login` and
 * `user` starts at once. The start-up's `PersistGate` waits on `persistor`; the session token is
 * restored inside rehydration itself, so the gate needs no `onBeforeLift` for it.
 */
import { createAppStore } from './createAppStore';

const { store, persistor } = createAppStore();

export const appStore = store;
export { persistor };
export default appStore;

export { createAppStore } from './createAppStore';
export type {
  AppDispatch,
  AppStore,
  AppStoreHandle,
  AppStoreOptions,
  RootState,
  SliceStates,
} from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { apiAction, rejectWith, NoDataError, NoReplyError } from './apiAction';
export type { ApiAction, PayloadForm } from './apiAction';
export { logout, LoginSlice } from './loginSlice';
export { UserDataSlice } from './userDataSlice';
export { themeSlice } from './themeSlice';
export { storeSlice } from './storeSlice';
export { HomeDataSlice } from './homeDataSlice';
export { AppointmentsSlice } from './appointmentsSlice';
export { CentersSlice } from './centersSlice';
export { SurveySlice } from './surveySlice';
