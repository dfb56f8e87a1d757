/** The home page's and the drawer's loads, each with the session token. */
import type { ApiResponse } from '../api/client';
import {
  getDonorBadges_api,
  get_badges_api,
  get_home_cards_api,
  get_mobile_user_data_api,
  get_my_team_api,
  get_recent_team_info_api,
  get_side_menu_api,
  orvilo_session_api,
} from '../api/endpoints';
import { apiAction } from './apiAction';
import type { MobileUserData } from './homeDataSlice';

/**
 * Each load takes an object, so a caller dispatches `getBadgesAction({ token })`; the bare token
 * is unpacked just before the endpoint call.
 */
type Token = { token: string };

export const get_orvilo_sessionAction = apiAction({
  type: 'home/orvilo',
  call: ({ token }: Token) => orvilo_session_api(token),
  payload: 'data',
});

export const getSideMenusAction = apiAction({
  type: 'home/menu',
  // The projected name is a contract with the slice, whose handler reads `payload.menus`: a value
  // there that is no array leaves the side menu undefined, not empty.
  call: ({ token }: Token) => get_side_menu_api(token),
  payload: { project: { menus: 'menus' } },
});

export const getHomeCardsAction = apiAction({
  type: 'home/cards',
  call: ({ token }: Token) => get_home_cards_api(token),
  payload: { project: { cards: 'cards' } },
});

export const geMobileUserDataAction = apiAction({
  type: 'home/mobiledata',
  call: ({ token }: Token) => get_mobile_user_data_api(token),
  payload: {
    // The status is read from the reply body, so the transform takes the whole reply as well as
    // the data. The slice's handler reads `userData` and stores nothing when that is not a plain
    // object.
    transform: (data: MobileUserData, reply: ApiResponse<MobileUserData>) => ({
      userData: data,
      status: reply.data.status,
    }),
  },
});

export const geMyTeamAction = apiAction({
  type: 'home/myteam',
  call: ({ token }: Token) => get_my_team_api(token),
  payload: { project: { my_teams: 'my_teams' } },
});

export const geMyTeamInfoAction = apiAction({
  type: 'home/myteaminfo',
  call: ({ token }: Token) => get_recent_team_info_api(token),
  payload: { project: { recent_team_info: 'recent_team_info' } },
});

export const getBadgesAction = apiAction({
  type: 'home/badges',
  call: ({ token }: Token) => get_badges_api(token),
  payload: { project: { badges: 'badges' } },
});

export const getDonorBadgesAction = apiAction({
  type: 'home/donorbadges',
  // Ends up in `donorBadges`, a list kept apart from the `badges` that the action above fills.
  call: ({ token }: Token) => getDonorBadges_api(token),
  payload: { project: { badges_completed: 'badges_completed' } },
});
