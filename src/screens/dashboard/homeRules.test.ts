/**
 * @timezone America/New_York
 *
 * The home page's pure rules in New York: the widget record (as its exact JSON text), card
 * visibility, header titles and taps, eligibility rows against a fixed clock, pictures, and the
 * questionnaire link's address choice.
 */
import { questionnaireUrlOf } from './handleOrviloURL';
import {
  calculateImageSize,
  eligibilityRows,
  headerRuleOf,
  headerTitleOf,
  isBase64,
  isCardShown,
  isQuestionnaireDone,
  orviloTextOf,
  pictureUriOf,
} from './homeRules';
import { widgetJson } from './widgetRecord';

// 2024-03-10 12:00 in New York, the day the clocks go forward.
const NOW = new Date(2024, 2, 10, 12, 0).getTime();

describe('widget record', () => {
  // Six entries give three rows. Each id is the entry's place in the list as given, so the null
  // leaves a gap (0, 2, 3). The `sort` values play no part: the two entries with sort 0 come last
  // and are cut.
  test('a Tuesday appointment and six eligibility entries with a null second', () => {
    const json = widgetJson(
      {
        id: 42,
        date: '2024-03-05',
        time: '14:30',
        procedure: 'Whole Blood',
        location: 'Here',
      },
      [
        { name: 'Whole Blood', date: '2024-03-10', sort: 3 },
        null,
        { name: 'Plasma', date: '0000-00-00', sort: 1 },
        { name: 'Platelets', date: '2024-11-03', sort: 2 },
        { name: 'Power Red', date: '2024-12-01', sort: 0 },
        { name: 'Double', date: '2024-12-02', sort: 0 },
      ],
    );
    // The comparison is on text, so key order and spacing count too; adding, renaming or
    // reordering a key of the record fails here even when the parsed data would be equal.
    expect(json).toBe(
      '{"next_appointment":{"day":"Tuesday","timeString":"02:30 pm","dateString":"03/05/2024",' +
        '"typeString":"Whole Blood","month":"Mar","dayNumber":"05"},"eligibility":[' +
        '{"id":0,"typeString":"Whole Blood","month":"Mar","dayNumber":"10"},' +
        '{"id":2,"typeString":"Plasma","month":"","dayNumber":""},' +
        '{"id":3,"typeString":"Platelets","month":"Nov","dayNumber":"03"}]}',
    );
  });

  // A truthy `id` is what makes an appointment. The second and third rows carry a good date and
  // time and still give null.
  test.each([
    ['the initial empty record', {}],
    ['a record without id', { date: '2024-03-05', time: '09:00' }],
    ['a record with id 0', { id: 0, date: '2024-03-05', time: '09:00' }],
    ['null', null],
  ])('%s: next_appointment null', (_name, appointment) => {
    expect(widgetJson(appointment, [])).toBe('{"next_appointment":null,"eligibility":[]}');
  });

  // The id may be text, and a missing procedure drops the `typeString` key instead of writing null
  // or an empty text.
  test('no procedure: typeString left out; morning time; no eligibility list', () => {
    expect(widgetJson({ id: '7', date: '2024-12-31', time: '09:05' }, undefined)).toBe(
      '{"next_appointment":{"day":"Tuesday","timeString":"09:05 am","dateString":"12/31/2024",' +
        '"month":"Dec","dayNumber":"31"},"eligibility":[]}',
    );
  });
});

describe('which card shows', () => {
  // An unfinished session whose empty `barcode` leaves `redirect_url` as the sole reason for the
  // card to show.
  const session = { completed: false, redirect_url: 'https://q.example.org/', barcode: '' };
  // The first word of each row's name is the card kind under test, so keep it first when adding
  // rows. The "0" setting shows the card because a non-empty text is truthy.
  test.each([
    ['welcome', {}, true],
    ['welcome hidden', { hidden: true }, false],
    ['picture_card_1', {}, true],
    ['picture_card_2 hidden', { hidden: true }, false],
    ['last_donation', {}, true],
    ['eligibility', {}, true],
    ['social_teams', {}, true],
    ['unknown kind', { internal_name: 'weather' }, false],
    ['no kind', { internal_name: undefined }, false],
    ['next_appointment', { showAppointment: true, next_appointment: { id: 3 } }, true],
    ['next_appointment "0" setting', { showAppointment: '0', next_appointment: { id: 3 } }, true],
    ['next_appointment no setting', { showAppointment: false, next_appointment: { id: 3 } }, false],
    ['next_appointment empty', { showAppointment: true, next_appointment: {} }, false],
    ['barcode with redirect_url', { orvilo_session: session }, true],
    ['barcode with barcode only', { orvilo_session: { barcode: 'https://p/1.png' } }, true],
    ['barcode with neither', { orvilo_session: { completed: true, barcode: '' } }, false],
    ['barcode without session', { orvilo_session: null }, false],
    ['badges with one', { donorBadges: [{ text: 'First' }] }, true],
    ['badges with none', { donorBadges: [] }, false],
    ['badges without list', { donorBadges: undefined }, false],
  ])('%s', (name, inputs, shown) => {
    const kind = name.split(' ')[0];
    // `inputs` is spread last so that a row can override the defaults: "unknown kind" and "no
    // kind" replace the `internal_name` taken from their names, and the hidden rows replace
    // `hidden`.
    expect(isCardShown({ internal_name: kind, hidden: false, ...inputs })).toBe(shown);
  });
});

describe('header', () => {
  // An empty title falls back to the name, and the name "Barcode" is swapped for its own wording,
  // but a set title such as "Pass" wins over both. Every row is given "Alex"; the welcome kind
  // alone appends it.
  test.each([
    [
      { internal_name: 'last_donation', name: 'Last Donation', title: 'Your Last Gift' },
      'Your Last Gift',
    ],
    [{ internal_name: 'last_donation', name: 'Last Donation', title: '' }, 'Last Donation'],
    [{ internal_name: 'barcode', name: 'Barcode', title: '' }, 'Your Zentrel'],
    [{ internal_name: 'barcode', name: 'Barcode', title: 'Pass' }, 'Pass'],
    [{ internal_name: 'welcome', name: 'Welcome', title: '' }, 'Welcome Alex'],
  ])('%j -> %s', (card, title) => {
    expect(headerTitleOf(card, 'Alex')).toBe(title);
  });

  // The barcode header shares the `badges` colour role. The appointment row expects `reset` where
  // the other routes expect `navigate`, so exchanging the two kinds fails the test.
  test.each([
    ['welcome', 'welcome', { kind: 'navigate', route: 'MyDonorCard' }],
    ['next_appointment', 'nextAppointment', { kind: 'reset', route: 'MyAppointments' }],
    ['last_donation', 'lastDonation', { kind: 'navigate', route: 'MyDonations' }],
    ['barcode', 'badges', { kind: 'questionnaire' }],
    ['eligibility', 'eligibility', { kind: 'navigate', route: 'DonateNow' }],
    ['badges', 'badges', { kind: 'navigate', route: 'BadgesScreen' }],
    ['social_teams', 'teams', { kind: 'teamsAlert' }],
  ])('%s: colour %s', (kind, role, tap) => {
    expect(headerRuleOf(kind)).toEqual({ role, tap });
  });

  // Every plain object inherits `toString`, so a bare table lookup would return a function for it;
  // the own-key check gives undefined.
  test.each(['picture_card_1', 'picture_card_2', 'toString', undefined])(
    '%s: no header',
    (kind) => {
      expect(headerRuleOf(kind)).toBeUndefined();
    },
  );
});

describe('eligibility rows', () => {
  // Covers the undated forms "0000-00-00", null and the empty text, plus a `sort` given as text:
  // "4" is converted to a number and lands between 3 and 5.
  const list = [
    { name: 'Platelets', date: '2024-11-03', sort: 2 },
    { name: 'Whole Blood', date: '2024-03-10', sort: 1 },
    { name: 'Plasma', date: '0000-00-00', sort: 3 },
    { name: 'Power Red', date: null, sort: '4' },
    { name: 'Double', date: '', sort: 5 },
  ];

  test('sorted copy; undated entries show today unless "exact"; the list is unchanged', () => {
    // Array sorting works in place, so a text snapshot taken before the call shows whether the
    // caller's list was reordered.
    const before = JSON.stringify(list);
    // Both real dates are clock-change days in New York. Reading "2024-03-10" as midnight UTC
    // would give the evening of March 9 there and print the wrong day.
    expect(eligibilityRows(list, true, NOW)).toEqual([
      { name: 'Whole Blood', date: 'Mar 10, 2024' },
      { name: 'Platelets', date: 'Nov 03, 2024' },
      { name: 'Plasma', date: 'Mar 10, 2024' },
      { name: 'Power Red', date: 'Mar 10, 2024' },
      { name: 'Double', date: 'Mar 10, 2024' },
    ]);
    expect(JSON.stringify(list)).toBe(before);
  });

  test('"exact": an undated entry shows its name and no date', () => {
    // With "exact" the undated entries are read as dates like the rest, and an unreadable date
    // becomes the empty text. The rows themselves stay, in sort order.
    expect(eligibilityRows(list, 'exact', NOW).map((r) => r.date)).toEqual([
      'Mar 10, 2024',
      'Nov 03, 2024',
      '',
      '',
      '',
    ]);
  });

  test('no list: no rows', () => {
    expect(eligibilityRows(undefined, 'exact', NOW)).toEqual([]);
  });
});

describe('pictures', () => {
  // The empty text passes because both parts of the pattern are optional. "QUJ" lacks its padding,
  // "Q===" has one character too many of it, and a blank or a colon is outside the alphabet.
  test.each([
    ['', true],
    ['QUJD', true],
    ['QUI=', true],
    ['QQ==', true],
    ['iVBORw0KGgo+/w==', true],
    ['QUJ', false],
    ['Q===', false],
    ['QUJD QUJD', false],
    ['https://x.org/a.png', false],
  ])('isBase64(%j) is %s', (text, expected) => {
    expect(isBase64(text)).toBe(expected);
  });

  // The 200,000 letters match as 50,000 groups before the "!" fails. Groups of fixed length leave
  // one way to split the run, so giving them back costs a small step each. The limit is elapsed
  // time, so a busy machine counts against it.
  test('isBase64 takes linear time on a long near-miss', () => {
    const started = Date.now();
    expect(isBase64(`${'A'.repeat(200_000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });

  // The drawn width is 0.93 × 400 = 372, so 200 x 100 gives 372 × 100 / 200 = 186. A width of 0
  // returns 0 before the division.
  test.each([
    [200, 100, 400, 186],
    [100, 300, 400, 1116],
    [0, 100, 400, 0],
  ])('%i x %i in a %i window -> height %d', (width, height, windowWidth, drawn) => {
    expect(calculateImageSize(width, height, windowWidth)).toBeCloseTo(drawn, 6);
  });

  // The empty text must be turned away before the base64 test, which accepts it and would yield a
  // data URI without data.
  test.each([
    ['QUJD', 'data:image/png;base64,QUJD'],
    ['https://x.org/a.png', 'https://x.org/a.png'],
    ['', undefined],
    [null, undefined],
  ])('picture of %j', (image, uri) => {
    expect(pictureUriOf(image)).toBe(uri);
  });
});

describe('questionnaire', () => {
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    ['0', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('completed %j counts as done: %s', (completed, done) => {
    expect(isQuestionnaireDone(completed)).toBe(done);
  });

  // Both addresses are filled in, so a wrong choice shows up as the other address and not as
  // undefined.
  const session = (completed: unknown) => ({
    orvilo_session: { completed, barcode: 'https://q/pass', redirect_url: 'https://q/start' },
  });
  test.each([
    [session(true), 'https://q/pass'],
    [session('0'), 'https://q/start'],
    [session(false), 'https://q/start'],
    [{}, undefined],
    [undefined, undefined],
  ])('address of %j', (payload, url) => {
    expect(questionnaireUrlOf(payload)).toBe(url);
  });

  // Just these four values give the default; another falsy value such as 0 would be shown as its
  // text, "0".
  test.each([
    ['', 'Complete Your Zentrel'],
    [false, 'Complete Your Zentrel'],
    [null, 'Complete Your Zentrel'],
    [undefined, 'Complete Your Zentrel'],
    ['Take it', 'Take it'],
  ])('button text for %j', (answer, text) => {
    expect(orviloTextOf(answer)).toBe(text);
  });
});
