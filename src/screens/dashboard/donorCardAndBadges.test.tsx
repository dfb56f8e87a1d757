/**
 * The donor card and the badge wall over the real store, with their settings answered by the
 * stand-in back end through the real client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { useApiHarness } from '../../../test/apiHarness';
import { useCleanDevice } from '../../../test/freshStore';
import { testTheme } from '../../../test/navigatorHarness';
import type { FeatureScreenProps, RouteHandle } from '../../navigation/screenProps';
import { createAppStore } from '../../store';
import { initialHomeDataState } from '../../store/homeDataSlice';
import { initialUserDataState } from '../../store/userDataSlice';
import { BadgesScreen } from './BadgesScreen';
import { MyDonorCardScreen } from './MyDonorCardScreen';

const harness = useApiHarness();
// The store restores `user` from device storage: each test starts from none.
useCleanDevice();

const SETTING = '/donorapp/resource/?get_setting_by_name=';
/** A failed request: the screen keeps its default. */
const FAILS = Symbol('fails');
/**
 * `encodeURIComponent` turns each blank of the setting's name into %20. `FAILS` becomes an error
 * reply on each request, which differs from answering null: only the failure leaves a screen's
 * default standing.
 */
const setting = (name: string, value: unknown) =>
  harness.api.script(
    `${SETTING}${encodeURIComponent(name)}`,
    value === FAILS
      ? { status: 500, body: { status: 'error' }, times: Infinity }
      : { body: { status: 'success', data: { get_setting_by_name: value } }, times: Infinity },
  );
const settled = () => harness.quiet();
/**
 * Keeps the setting requests only and decodes them back to plain names, with repeats left in, so a
 * setting asked for twice would show up in a comparison.
 */
const settingRequests = () =>
  harness.api
    .commandRequests()
    .map((r) => r.path)
    .filter((p) => p.startsWith(SETTING))
    .map((p) => decodeURIComponent(p.slice(SETTING.length)));

/**
 * Both screens are drawn with these props. The navigation handle is an empty object, which is
 * enough because no test here taps anything; a call on it would throw.
 */
const screenProps = {
  themeSelector: testTheme,
  navigation: {} as RouteHandle,
  route: { key: 'r', name: 'MyDonorCard' },
} as FeatureScreenProps;

/** Visible texts under `testID`, as drawn. */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((t) => React.Children.toArray(t.props.children as React.ReactNode).join(''));

// Donor card ------------------------------------------------------------------------------------

const PROFILE = {
  first_name: 'Alex',
  last_name: 'Morgan',
  donor_id: '100231',
  blood_type: 'O+',
  gallon_level: 3,
  barcode: { image_mime: 'image/png', image_data: 'iVBORw0KGgo=' },
};

/**
 * Each call builds its own store, with the profile laid over the initial user state, and returns
 * only when the setting requests are quiet, so checks see the final card.
 */
async function showCard(userInfo: Record<string, unknown>) {
  const { store } = createAppStore({
    preloadedState: { user: { ...initialUserDataState, userInfo } },
  });
  render(
    <Provider store={store}>
      <MyDonorCardScreen {...screenProps} />
    </Provider>,
  );
  await settled();
}

describe('donor card', () => {
  // The columns are the gallon setting, the blood type setting, then the texts of the top half and
  // of the caption.
  test.each([
    [
      'built-in halves, gallon on, type shown',
      true,
      false,
      ['Alex Morgan', '100231', 'Type O+', '3 Gallon Donor'],
      ['100231 - ', 'Alex Morgan - ', 'Type O+', '3 Gallon Donor'],
    ],
    [
      '"Hide Blood Type" drops the top line only',
      false,
      true,
      ['Alex Morgan', '100231'],
      ['100231 - ', 'Alex Morgan - ', 'Type O+'],
    ],
    [
      '"0" counts as on',
      '0',
      '0',
      ['Alex Morgan', '100231', '3 Gallon Donor'],
      ['100231 - ', 'Alex Morgan - ', 'Type O+', '3 Gallon Donor'],
    ],
  ])('%s', async (_case, gallons, hide, top, caption) => {
    setting('Enable Gallon Levels', gallons);
    setting('Hide Blood Type', hide);
    await showCard(PROFILE);
    expect(textsIn('donor-card-top')).toEqual(top);
    expect(textsIn('donor-card-bottom')).toEqual(caption);
    // Sorted because the two requests may arrive in either order; the exact list also proves that
    // each was asked for once.
    expect(settingRequests().sort()).toEqual(['Enable Gallon Levels', 'Hide Blood Type']);
  });

  // The script would set a global if it ran. The test looks for that global after drawing, so the
  // HTML must show its text without executing.
  const TOP_HTML = '<p>Gold Member <b>Alex</b></p><script>globalThis.cardRan = 1</script>';
  const BOTTOM_HTML = '<p>Scan at the desk</p>';
  const BUILT_IN_TOP = ['Alex Morgan', '100231', 'Type O+', '3 Gallon Donor'];
  const BUILT_IN_CAPTION = ['100231 - ', 'Alex Morgan - ', 'Type O+', '3 Gallon Donor'];

  /** A half drawn from HTML shows its text and none of the built-in lines. */
  function expectHalf(
    testID: string,
    html: string | undefined,
    builtIn: string[],
    htmlText: string,
  ) {
    // `undefined` stands for a half without custom HTML, which must show exactly the built-in
    // lines.
    if (html === undefined) {
      expect(textsIn(testID)).toEqual(builtIn);
      return;
    }
    const half = within(screen.getByTestId(testID));
    expect(half.getByText(htmlText)).toBeTruthy();
    // Both lines would be present in a built-in half, since the profile has a type and a level and
    // the gallon setting is on. Their absence shows that the HTML replaces the half instead of
    // being added to it.
    expect(half.queryByText('Type O+')).toBeNull();
    expect(half.queryByText(/Gallon Donor/)).toBeNull();
  }

  test.each([
    ['custom top, built-in caption', TOP_HTML, undefined],
    ['built-in top, custom caption', undefined, BOTTOM_HTML],
    ['both custom', TOP_HTML, BOTTOM_HTML],
    ['empty texts count as no custom card', undefined, undefined],
  ])('%s', async (_case, donorCard, bottomText) => {
    // Turned on so that the built-in halves have their gallon line; with it off, its absence from
    // a custom half would prove nothing.
    setting('Enable Gallon Levels', true);
    await showCard({
      ...PROFILE,
      custom_donor_card: { donor_card: donorCard ?? '', bottom_text: bottomText ?? '' },
    });
    // Each half is judged on its own, so one custom text must not change the other half. An
    // `undefined` from the table reached the profile as an empty text and counts as no custom
    // half.
    expectHalf('donor-card-top', donorCard, BUILT_IN_TOP, 'Gold Member Alex');
    expectHalf('donor-card-bottom', bottomText, BUILT_IN_CAPTION, 'Scan at the desk');
    expect((globalThis as { cardRan?: unknown }).cardRan).toBeUndefined();
  });

  test('the barcode from its data URI; an empty profile still renders both built-in halves', async () => {
    await showCard(PROFILE);
    expect(screen.getByLabelText('Barcode').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    // The first card must be gone and its requests finished before storage is cleared. The store
    // restores `user` from there, so a leftover profile could fill the empty one drawn next.
    screen.unmount();
    await settled();
    await AsyncStorage.clear();
    setting('Enable Gallon Levels', false);
    await showCard({});
    expect(screen.queryByLabelText('Barcode')).toBeNull();
    // The name and number lines are empty and `textsIn` matches only texts with at least one
    // character, so just "Type " is left.
    expect(textsIn('donor-card-top')).toEqual(['Type ']);
    // The blanks are what remains of the patterns: an empty number gives " - ", and two empty
    // names keep the blank between them, giving "  - " with two blanks in front of the dash.
    expect(textsIn('donor-card-bottom')).toEqual([' - ', '  - ', 'Type ']);
  });
});

// Badge wall ------------------------------------------------------------------------------------

const EARNED = [
  {
    image: 'https://badges.example.org/first.png',
    text: 'First Drop',
    description: 'Gave once',
    campaign_end_date: '2024-12-31',
  },
];
/**
 * The null entry must be skipped, which makes two cards out of three entries. "Summer Hero" has no
 * image address and must still get its card.
 */
const POSSIBLE = [
  {
    image: 'https://badges.example.org/ten.png',
    text: 'Ten Club',
    description: 'Give ten times',
    campaign_end_date: '2025-06-30',
  },
  null,
  { image: '', text: 'Summer Hero', description: 'Give in July', campaign_end_date: '2025-08-31' },
];

/**
 * Takes loose lists so that a test can pass a null entry; the cast is needed because such lists do
 * not fit the store's own type.
 */
async function showWall(donorBadges: unknown[], badges: unknown[]) {
  const { store } = createAppStore({
    preloadedState: {
      home: { ...initialHomeDataState, donorBadges, badges } as typeof initialHomeDataState,
    },
  });
  render(
    <Provider store={store}>
      <BadgesScreen {...screenProps} />
    </Provider>,
  );
  await settled();
}

/**
 * In sorted order the end date comes before the start date, and both "Display" names before the
 * "Label" names; the request check below lists them that way.
 */
const START = 'Display Start Date on Unearned Badges in Badge Wall';
const END = 'Display End Date on Unearned Badges in Badge Wall';
const START_LABEL = 'Label Text for Start Date on Unearned Badges';
const END_LABEL = 'Label Text for End Date on Unearned Badges';

/**
 * Gives one list of texts for each card, in drawing order. Pieces of one text are joined, and
 * empty texts are left out, so a row with an empty value adds only its label.
 */
const cardTexts = () =>
  screen.getAllByTestId('badge-card').map((card) =>
    within(card)
      .queryAllByText(/./)
      .map((t) => React.Children.toArray(t.props.children as React.ReactNode).join('')),
  );

describe('badge wall', () => {
  test('headings, earned cards, then the dimmed cards inside the grey box, in store order', async () => {
    await showWall(EARNED, POSSIBLE);
    // Reads the whole page in drawing order, which proves both the order of the sections and that
    // no date row is drawn by default.
    const page = screen.queryAllByText(/./).map((t) => String(t.props.children));
    expect(page).toEqual([
      'My Badges',
      'First Drop: ',
      'Gave once: ',
      'Possible Badges',
      'Ten Club: ',
      'Give ten times: ',
      'Summer Hero: ',
      'Give in July: ',
    ]);
    expect(within(screen.getByTestId('possible-badges')).getAllByTestId('badge-card')).toHaveLength(
      2,
    );
    // The background is read from the card itself but the opacity from its first child, because
    // the dimming applies to the content and not to the card's own colour.
    const look = (card: ReturnType<typeof screen.getByTestId>) => ({
      background: StyleSheet.flatten(card.props.style).backgroundColor,
      opacity: StyleSheet.flatten(card.children[0] && (card.children[0] as typeof card).props.style)
        ?.opacity,
    });
    expect(screen.getAllByTestId('badge-card').map(look)).toEqual([
      { background: 'white', opacity: undefined },
      { background: '#F2F2F2', opacity: 0.41 },
      { background: '#F2F2F2', opacity: 0.41 },
    ]);
    // One request each, at mount (they travel side by side, so they may arrive in any order).
    expect(settingRequests().sort()).toEqual([END, START, END_LABEL, START_LABEL]);
  });

  // Each case gives the scripted settings and the extra texts expected on the three cards. The
  // first list is empty throughout, since an earned badge gets no date row. The badges here have
  // no start date, so a start row adds its label alone.
  test.each([
    ['no settings on: no date rows', {}, [[], [], []]],
    [
      'both on with the default labels: start row first, on unearned badges only',
      { [START]: true, [END]: 1, [START_LABEL]: FAILS, [END_LABEL]: FAILS },
      [
        [],
        ['Start Date: ', 'End Date: ', '2025-06-30'],
        ['Start Date: ', 'End Date: ', '2025-08-31'],
      ],
    ],
    [
      'end row with its own word',
      { [END]: 'yes', [END_LABEL]: 'Ends' },
      [[], ['Ends: ', '2025-06-30'], ['Ends: ', '2025-08-31']],
    ],
    [
      'labels that answer null or "" leave ": "',
      { [START]: true, [END]: true, [START_LABEL]: null, [END_LABEL]: '' },
      [[], [': ', ': ', '2025-06-30'], [': ', ': ', '2025-08-31']],
    ],
    ['flags off by false, 0 and ""', { [START]: 0, [END]: '' }, [[], [], []]],
  ])('%s', async (_case, answers: Record<string, unknown>, dateTexts) => {
    // Only the settings named by the case are scripted. A label that fails falls back to "Start
    // Date" or "End Date", whereas a label answered with null or an empty text is taken as empty
    // and leaves ": ".
    for (const [name, value] of Object.entries(answers)) setting(name, value);
    await showWall(EARNED, POSSIBLE);
    const base = [
      ['First Drop: ', 'Gave once: '],
      ['Ten Club: ', 'Give ten times: '],
      ['Summer Hero: ', 'Give in July: '],
    ];
    // Date rows follow the name and description. With the end label "Ends", the second card
    // becomes "Ten Club: ", "Give ten times: ", "Ends: ", "2025-06-30".
    expect(cardTexts()).toEqual(base.map((texts, i) => [...texts, ...dateTexts[i]!]));
  });

  test('empty lists leave the headings and an empty grey box', async () => {
    await showWall([], []);
    expect(screen.queryAllByText(/./).map((t) => String(t.props.children))).toEqual([
      'My Badges',
      'Possible Badges',
    ]);
    // The grey box must be drawn even without badges. The cards are then looked up with
    // `queryAllByTestId`, because the `getAll` form throws when nothing matches.
    expect(screen.getByTestId('possible-badges')).toBeTruthy();
    expect(screen.queryAllByTestId('badge-card')).toHaveLength(0);
  });
});
