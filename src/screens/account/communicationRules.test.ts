/*
 * Pins down the rules that turn a donor's profile into what the communication screen shows: switch
 * positions, the monthly limit, whether the options card appears and which phone type is
 * preselected. The cases concentrate on loosely typed profile values, where text and number forms
 * of the same value may or may not count as equal. The reload tests start from choices read from
 * one profile and merge in a second one, with a set of touched fields deciding which side wins.
 */
import {
  choicesOf,
  followReload,
  limitMatching,
  optOutCardShown,
  phoneTypeOnEdit,
  switchOn,
} from './communicationRules';

describe('reading the profile', () => {
  // The accepted values are exact: "true" and "01" look like yes but leave the switch off.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['true', false],
    ['01', false],
  ])('opt-out value %j starts the switch on: %s', (value, on) => {
    expect(switchOn(value)).toBe(on);
  });

  // The number 3 is turned into text before the lookup, so it matches "3"; the text "03" is
  // compared as it stands and matches nothing. "12" lies beyond the last option, 10.
  it.each([
    ['4', '4 per month'],
    [3, '3 per month'],
    ['0', 'No Limit'],
    [0, 'No Limit'],
    ['10', '10 per month'],
    ['12', undefined],
    ['03', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('email_monthly_limit %j chooses %j', (value, label) => {
    expect(limitMatching(value)?.label).toBe(label);
  });

  it('reads the automated-calls switch from automated_call_opt_out', () => {
    // The profile's member and the form field differ by one "s". Both are given here with opposite
    // values, so reading the wrong one would turn the switch off and fail the test.
    const { switches } = choicesOf({
      communication_preferences: { automated_call_opt_out: '1', automated_calls_opt_out: '0' },
    });
    expect(switches.automated_calls_opt_out).toBe(true);
  });

  it('a profile without preferences: every switch off, no limit', () => {
    expect(choicesOf({})).toEqual({
      switches: {
        direct_mail_opt_out: false,
        automated_calls_opt_out: false,
        email_opt_out: false,
        sms_opt_out: false,
        phone_opt_out: false,
        push_notifications_opt_out: false,
      },
      limit: undefined,
    });
  });
});

describe('the opening reload', () => {
  const stored = choicesOf({
    communication_preferences: { sms_opt_out: '1', email_opt_out: '0', email_monthly_limit: '4' },
  });
  // Every value differs from the stored one, so each result below shows which profile it came
  // from.
  const reloaded = {
    communication_preferences: { sms_opt_out: '0', email_opt_out: '1', email_monthly_limit: '7' },
  };

  it('takes the reloaded values of what the donor has not changed', () => {
    // Email and limit count as changed by the donor, SMS does not. SMS therefore goes from on to
    // the reloaded off, while email stays off although the reload says on, and the limit stays at
    // 4 instead of 7.
    const touched = new Set(['email_opt_out', 'limit'] as const);
    const current = { ...stored, switches: { ...stored.switches, email_opt_out: false } };
    const next = followReload(current, touched, reloaded);
    expect(next.switches.sms_opt_out).toBe(false);
    expect(next.switches.email_opt_out).toBe(false);
    expect(next.limit?.label).toBe('4 per month');
  });

  it.each([{}, { communication_preferences: null }, { communication_preferences: 'x' }])(
    'a reload without preferences (%j) changes nothing',
    (profile) => {
      // Compares identity, not content: the very same object comes back, so state set from it does
      // not change.
      expect(followReload(stored, new Set(), profile)).toBe(stored);
    },
  );
});

describe('the options card test', () => {
  // With `show` on, the card disappears only when all three settings are disabled; one remaining
  // row is enough to keep it.
  it.each([
    // show, e-mail opt-out disabled, SMS opt-out disabled, limit disabled, shown
    [false, false, false, false, false],
    [true, false, false, false, true],
    [true, true, true, true, false],
    [true, true, true, false, true],
    [true, false, true, true, true],
    [true, true, false, true, true],
  ])(
    'show %s, disabled e-mail %s, SMS %s, limit %s: shown %s',
    (show, email, sms, limit, shown) => {
      expect(
        optOutCardShown({
          show,
          emailOptOutDisabled: email,
          smsOptOutDisabled: sms,
          limitDisabled: limit,
        }),
      ).toBe(shown);
    },
  );
});

describe('the phone type of an edited phone', () => {
  const types = [
    { id: 1, name: 'Mobile' },
    { id: 2, name: 'Home' },
  ];

  // Ids are compared strictly, so the text "2" does not find the type with the number 2. The
  // unmatched id is still kept as chosen, in its original form and without a name, and nothing is
  // pending.
  it.each([
    ['a listed id', 2, { id: 2, name: 'Home' }, { id: 2, name: 'Home' }],
    ['the same id as text', '2', { id: '2', name: '' }, undefined],
    ['an unlisted id', 9, { id: 9, name: '' }, undefined],
    ['no id', undefined, undefined, undefined],
  ])('%s', (_name, typeId, chosen, pending) => {
    // The phone's own `id` of 5 plays no part in the lookup; the type comes from `phone_type_id`.
    const result = phoneTypeOnEdit(types, { id: 5, phone_type_id: typeId });
    expect(result).toEqual({ chosen, pending });
    if (pending) expect(result.pending).toBe(types[1]); // the list's own entry, so it is marked
  });
});
