/** App settings and home content. */
import { get, openGet, path, query, signedGet, type QueryRecord } from './build';
import type {
  HomeCardsReply,
  SettingLookupResult,
  SideMenuReply,
  StatesReply,
  ThemesReply,
} from './replies';

const APP = '/donorapp/resource/';

export const getThemeApi = openGet<ThemesReply>(`${APP}?get_themes`);

export const getSettingsApi = get((record: QueryRecord) => `${APP}?${query(record)}`);

/** The name is percent-encoded whole ("?" included); the back end decodes it unchanged. */
export const getSettingByNameApi = get<SettingLookupResult, [name: string]>(
  (name) => path`/donorapp/resource/?get_setting_by_name=${name}`,
);

export const donor_states_api = signedGet<StatesReply>(`${APP}?get_states`);
export const get_side_menu_api = signedGet<SideMenuReply>(`${APP}?side_menu`);
export const get_home_cards_api = signedGet<HomeCardsReply>(`${APP}?get_cards`);
