/** Push-token registration, the privacy policy, the questionnaire session, badges and teams. */
import { get, openGet, path, post, signedGet, type Token } from './build';
import type {
  BadgesReply,
  DonorBadgesReply,
  MyTeamsReply,
  OrviloSessionReply,
  PrivacyPolicyReply,
  RecentTeamReply,
} from './replies';

/**
 * The token is a body field only; the endpoint table expects an empty `user-token` header. It also
 * compares the fields in this order, so moving them breaks its row.
 */
export const acceptTokenApi = post({
  path: '/pushnotification/resource/?accept',
  body: (push_token: string, token: Token) => ({ push_token, token, accept: '' }),
});

export const privacy_policy_api = openGet<PrivacyPolicyReply>(
  '/mobileumc/resource/?page_uri=create-account&block_page',
);

export const orvilo_session_api = signedGet<OrviloSessionReply>('/orvilosession/get');

/**
 * The path ignores the token, which the second function supplies for the header. Leaving out
 * `limit` sends `limit=0`.
 */
export const get_badges_api = get<BadgesReply, [token: Token, limit?: number]>(
  (_token, limit = 0) => path`/mobilebadges/resource/?badges&limit=${limit}`,
  (token) => token,
);

/**
 * Differs from the call above only in the `badges_completed` member, under which the reply also
 * lists its badges.
 */
export const getDonorBadges_api = get<DonorBadgesReply, [token: Token, limit?: number]>(
  (_token, limit = 0) => path`/mobilebadges/resource/?badges_completed&limit=${limit}`,
  (token) => token,
);

export const get_my_team_api = signedGet<MyTeamsReply>('/mobileteam/resource/?my_teams');
export const get_recent_team_info_api = signedGet<RecentTeamReply>(
  '/mobileteam/resource/?recent_team_info',
);
