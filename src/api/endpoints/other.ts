/** Push-token registration, the privacy policy, the questionnaire session, badges and teams. */
import { get, openGet, path, post, signedGet, type Token } from './build';

export const acceptTokenApi = post({
  path: '/pushnotification/resource/?accept',
  body: (push_token: string, token: Token) => ({ push_token, token, accept: '' }),
});

export const privacy_policy_api = openGet(
  '/mobileumc/resource/?page_uri=create-account&block_page',
);

export const orvilo_session_api = signedGet('/orvilosession/get');

export const get_badges_api = get(
  (_token: Token, limit: number = 0) => path`/mobilebadges/resource/?badges&limit=${limit}`,
  (token) => token,
);

export const getDonorBadges_api = get(
  (_token: Token, limit: number = 0) =>
    path`/mobilebadges/resource/?badges_completed&limit=${limit}`,
  (token) => token,
);

export const get_my_team_api = signedGet('/mobileteam/resource/?my_teams');
export const get_recent_team_info_api = signedGet('/mobileteam/resource/?recent_team_info');
