/** Push-token registration, the privacy policy, the questionnaire session, badges and teams. */
import type { Command, CommandContext } from '../types';
import { arg, command, ok, refuse, signed, type Json } from './helpers';

const acceptPushToken = signed('POST', '/pushnotification/resource/', 'accept', (ctx, donor) => {
  const pushToken = arg(ctx, 'push_token');
  // A device without a push token (the web build) registers nothing; the sign-in goes on.
  if (pushToken === '') return ok({ accept: 'No device to register.' });
  // The record is created on the first registration. It holds one push token per user name, so a
  // later device of the same donor replaces the earlier one.
  const tokens = (ctx.db.state.pushTokens ?? {}) as Record<string, string>;
  tokens[donor.username] = pushToken;
  ctx.db.state.pushTokens = tokens;
  return ok({ accept: 'The device was registered.' });
});

/**
 * Both conditions are needed: the page must be "create-account" and block_page must be named,
 * whatever its value. No session is asked for, so the policy can be read before an account exists.
 */
const privacyPolicy = command('GET', '/mobileumc/resource/', 'page_uri', (ctx) =>
  arg(ctx, 'page_uri') === 'create-account' && ctx.query.has('block_page')
    ? ok({ content: { '[:policy_statement]': ctx.db.privacyPolicy } })
    : refuse('This page does not exist.', 'page_not_found'),
);

/** The address of the stand-in's picture `name`, from the origin the request reached. */
const pictureAddress = (ctx: CommandContext, name: string) => `${ctx.origin}/pictures/${name}`;

const orviloSession = signed('GET', '/orvilosession/get', '', (ctx, donor) => {
  const { completed, pass, redirect_url } = donor.orviloSession;
  return ok({
    orvilo_session: { completed, barcode: pass && pictureAddress(ctx, pass), redirect_url },
  });
});

const BADGES = '/mobilebadges/resource/';

/** A badge as the back end lists it: its picture by address, its earned flag left out. */
function badgeRecord(ctx: CommandContext, { completed: _completed, ...badge }: Json): Json {
  return { ...badge, image: pictureAddress(ctx, String(badge.image)) };
}

const badges = signed('GET', BADGES, 'badges', (ctx) =>
  ok({ badges: ctx.db.badges.map((b) => badgeRecord(ctx, b)) }),
);

const donorBadges = signed('GET', BADGES, 'badges_completed', (ctx, donor) => {
  const earned = (b: Json) =>
    donor.earnedBadges ? donor.earnedBadges.includes(Number(b.id)) : b.completed === true;
  return ok({ badges_completed: ctx.db.badges.filter(earned).map((b) => badgeRecord(ctx, b)) });
});

const TEAM = '/mobileteam/resource/';

const myTeams = signed('GET', TEAM, 'my_teams', () =>
  ok({ my_teams: [{ id: 7, name: 'Queen Street Runners' }] }),
);

const recentTeam = signed('GET', TEAM, 'recent_team_info', (_ctx, donor) =>
  ok({
    recent_team_info: {
      name: 'Queen Street Runners',
      date_joined: '2023-05-02',
      contribution_count: donor.donations.length,
      team_contribution_count: 41,
    },
  }),
);

/**
 * Command words match whole names, so "badges_completed" never triggers "badges". The order
 * decides only when a request names both.
 */
export const otherCommands: Command[] = [
  acceptPushToken,
  privacyPolicy,
  orviloSession,
  donorBadges,
  badges,
  myTeams,
  recentTeam,
];
