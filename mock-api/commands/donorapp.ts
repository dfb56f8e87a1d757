/** App settings and home content ("/donorapp/resource/"). */
import type { Command, CommandContext } from '../types';
import { command, fail, ok, signed, type Json } from './helpers';

const APP = '/donorapp/resource/';

const themes = command('GET', APP, 'get_themes', ({ db }) => ok({ themes: db.themes }));

/** The name arrives percent-encoded and is read back decoded, "?" included. */
const settingByName = command('GET', APP, 'get_setting_by_name', (ctx) => {
  const name = ctx.query.get('get_setting_by_name') ?? '';
  // An unknown setting is a successful reply with null. Testing with `in` lets stored values such
  // as false, 0 or "" through as they are.
  return ok({ get_setting_by_name: name in ctx.db.settings ? ctx.db.settings[name] : null });
});

const QUESTIONS: Record<string, string> = {
  '12': 'What was the name of your first pet?',
  '3': 'In which city were you born?',
  '27': 'What is your favourite book?',
};

/** The registration setup: one member per command the query names. */
const SETUP: Record<string, (ctx: CommandContext) => unknown> = {
  // Each member is a function, run when a query names it, so values taken from the database are
  // current.
  get_all_challenge_questions: () => QUESTIONS,
  get_challenge_questions_count: () => '2',
  // Keys that are whole numbers are listed in ascending order, so this gives "3", "12", "27", not
  // the order in which the questions are written.
  get_challenge_questions: () => Object.keys(QUESTIONS),
  get_donor_registration_settings: (ctx) => ({
    'Username Require Number': false,
    'Username Minimum Length': 5,
    'Username Maximum Length': 30,
    'Password Require Special Character': false,
    'Password Require Uppercase': false,
    'Password Require Number': true,
    'Password Maximum Length': 64,
    'Password Minimum Length': 8,
    'Enable Phone Number on Donor Registration': 'optional',
    'Disable Donor Linking': false,
    'Link by Donor ID': true,
    'Require Center to Link Donor ID': false,
    'Link by Unit Number': 'disabled',
    'Link by Last 4 of SSN': false,
    'Unit Number Maximum Length': 12,
    'Unit Number Minimum Length': 6,
    'Enable Donor User Linking Accounts': false,
    'Unit Number Terminology': 'Unit Number',
    'Donor Center Text': ctx.db.settings['Donor Center Text'],
    'Restrict Donors from Creating Donor Portal Accounts Without a Unit Number': false,
  }),
  // Puts into words the minimum length of 8 and the required number from the settings above;
  // change them together.
  get_password_requirements: () =>
    'Your password needs at least 8 characters, one of them a number.',
};

const setup: Command = {
  name: 'GET /donorapp/resource/ registration setup',
  method: 'GET',
  // One known name is enough to match; the handler then checks each of them.
  match: (ctx) => ctx.pathname === APP && [...ctx.query.keys()].some((k) => k in SETUP),
  handle: (ctx) => {
    const data: Json = {};
    for (const name of ctx.query.keys()) {
      const member = SETUP[name];
      // A single unknown name fails the whole request, so the reply never leaves out a member
      // silently.
      if (!member) return fail(400, { error: 'unknown_command', reason: name });
      data[name] = member(ctx);
    }
    return ok(data);
  },
};

const states = signed('GET', APP, 'get_states', ({ db }) => ok({ get_states: db.states }));
const sideMenu = signed('GET', APP, 'side_menu', ({ db }, donor) =>
  ok({ menus: donor.menus ?? db.menus }),
);
const cards = signed('GET', APP, 'get_cards', ({ db }) => ok({ cards: db.cards }));

export const donorAppCommands: Command[] = [themes, settingByName, setup, states, sideMenu, cards];
