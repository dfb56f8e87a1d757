/**
 * The wellness list and a test type's results on the real signed-in navigator, the real store and
 * client against the stand-in back end: the reloads of the list, the disclaimer, the chart card
 * and the range lines of the result cards.
 *
 * @timezone America/New_York
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { okReply, useApiHarness } from '../../../test/apiHarness';
import { createProbes } from '../../../test/navigationProbes';
import {
  drawerState,
  renderSignedIn,
  stackRoutes,
  unmountAndSettle,
} from '../../../test/navigatorHarness';
import { navigate } from '../../navigation/kit';
import { TestResultsScreen } from './TestResultsScreen';
import { WellnessCentersScreen } from './WellnessCentersScreen';

/**
 * One harness serves the whole file. A path that a test does not script is still answered: the
 * first list test finds Cholesterol and Hemoglobin without scripting the list.
 */
const harness = useApiHarness();

/**
 * These paths are compared with `===` against the recorded requests, so the order of the query
 * members and their encoding must match exactly what the client sends; otherwise `count` gives 0.
 */
const LIST = '/mobileuser/resource/?available_tests';
/**
 * The type id stands in all three query members, so opening one type is one request, and its path
 * differs from that of another type.
 */
const RESULTS_4 = '/mobileuser/resource/?test_type_chart=4&tests=4&test_results_data_options=4';
const RESULTS_9 = '/mobileuser/resource/?test_type_chart=9&tests=9&test_results_data_options=9';
/**
 * The encoded form of `DISCLAIMER_SETTING` from wellnessRules, with each space as %20; a change to
 * the setting's name has to be made here too.
 */
const DISCLAIMER =
  '/donorapp/resource/?get_setting_by_name=Mobile%20App%20Test%20Results%20Disclaimer%20Text';
const RANGES_OFF =
  '/donorapp/resource/?get_setting_by_name=Disable%20Desirable%20and%20In-Range%20Test%20Data';

const setting = (value: unknown) => okReply({ get_setting_by_name: value });

const paths = () => harness.api.commandRequests().map((r) => r.path);
/**
 * Counts every request recorded so far, so the numbers expected within a test add up from step to
 * step.
 */
const count = (path: string) => paths().filter((p) => p === path).length;

/**
 * Puts the two real screens over the probe registry, then waits for the drawer to have the
 * Wellness route before navigating to it. The text awaited last is not drawn while the list loads,
 * so on return the first load has ended, whether it succeeded or failed.
 */
async function openWellness() {
  const probes = createProbes();
  const registry = { ...probes.registry, WellnessCentersScreen, TestResultsScreen };
  await renderSignedIn(harness.api, { ...probes, registry });
  await waitFor(() => expect(drawerState()?.routeNames).toContain('Wellness'));
  await act(async () => navigate('Wellness'));
  await screen.findByText('Result from your Donations');
}

/**
 * Needs the list on screen, as left by `openWellness`, because it presses the button named after
 * the test type. It returns once no spinner is left.
 */
async function openTest(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await screen.findByText('Wellness Center');
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/** A results reply of test type 9 with two results, a two-series chart and a range. */
function resultsReply(
  typeChart: Record<string, unknown> = {},
  options: Record<string, unknown> = {},
  tests?: unknown[],
) {
  // `typeChart` and `options` are spread last and so override single members, while `tests`
  // replaces the whole list. Series and categories are JSON texts inside the reply. The type 8
  // result is there to be left out of type 9's cards.
  return okReply({
    tests: tests ?? [
      { test_type_id: 9, test_date: '2026-01-10', value: '5.9', value_alt: '' },
      { test_type_id: 9, test_date: '2026-06-10', value: '4.2', value_alt: 'Normal' },
      { test_type_id: 8, test_date: '2026-07-01', value: '99', value_alt: '' },
    ],
    test_results_data_options: {
      series: JSON.stringify([
        { name: 'Glucose', color: '#c8102e', data: [{ y: 4.2 }, { y: 5.9 }] },
        { name: 'Fasting', color: '#1f77b4', data: [{ y: 4 }, { y: 5 }] },
      ]),
      categories: JSON.stringify(['2026-06-10', '2026-01-10']),
      yaxis_height: '8',
      yaxis_title: 'mmol/L',
      xaxis_title: 'Date',
      ...options,
    },
    test_type_chart: {
      display_chart: '1',
      chart_title: 'Glucose over time',
      disable_ranges: 0,
      low_range: '1',
      high_range: '5',
      ...typeChart,
    },
  });
}

/**
 * Two types, so that a test can open Glucose, go back and then open Cholesterol.
 */
const SCRIPTED_TESTS = [
  { test_type_id: 9, name: 'Glucose' },
  { test_type_id: 4, name: 'Cholesterol' },
];

/** Opens the scripted test type 9 from a scripted list. */
async function openScripted(reply = resultsReply()) {
  // The list loads again when a result opens and again on coming back, so the scripted reply is
  // set for repeated use. Both scripts must be in place before the screens open and send their
  // requests.
  harness.api.script(LIST, { ...okReply({ available_tests: SCRIPTED_TESTS }), times: 10 });
  harness.api.script(RESULTS_9, reply);
  await openWellness();
  await openTest('Glucose');
}

/** The text of a drawn element, nested texts included. */
function textContent(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textContent).join('');
}

/** A drawn (host) text element. */
const isHostText = (node: ReactTestInstance) => String(node.type) === 'Text';

/**
 * Climbs the parents up to the root. Without this check a nested text would count twice: once
 * within its outer line and once as a line of its own.
 */
function insideText(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (isHostText(up)) return true;
  return false;
}

/** Each result card as its lines of text. */
const cardLines = () =>
  screen
    .queryAllByTestId('test-result')
    .map((card) => card.findAll((n) => isHostText(n) && !insideText(n)).map(textContent));

/**
 * Keeps only texts whose children are one plain string; a text holding elements or several pieces
 * is filtered out.
 */
const headerTexts = () =>
  within(screen.getByTestId('wellness-header'))
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .filter((text) => typeof text === 'string');

afterEach(unmountAndSettle);

describe('wellness list', () => {
  test('lists the test types under the header card with the disclaimer', async () => {
    harness.api.script(
      DISCLAIMER,
      setting('<p>Ask your <a href="https://example.org">doctor</a></p>'),
    );
    await openWellness();
    await screen.findByText('Cholesterol');
    expect(screen.getByText('Hemoglobin')).toBeTruthy();
    expect(screen.getByText('Wellness Center')).toBeTruthy();
    expect(screen.getByText('doctor')).toBeTruthy();
    expect(paths()).toContain(LIST);
  });

  // Both values make `disclaimerHtml` return undefined. The exact comparison of the header texts
  // then proves that no third line is drawn.
  test.each([
    ['the empty text', ''],
    ['null', null],
  ])(
    'a disclaimer of %s is left out; an empty list shows the header card alone',
    async (_c, value) => {
      harness.api.script(DISCLAIMER, setting(value));
      harness.api.script(LIST, okReply({ available_tests: [] }));
      await openWellness();
      await harness.quiet();
      expect(headerTexts()).toEqual(['Wellness Center', 'Result from your Donations']);
      expect(screen.queryAllByRole('button', { name: /Cholesterol|Hemoglobin/ })).toHaveLength(0);
    },
  );

  test('shows only a spinner while loading, and the list after a failed load', async () => {
    // The delay holds the request open long enough to see the spinner. The screen is opened step
    // by step here because `openWellness` waits for a text that is absent during loading.
    harness.api.script(LIST, { status: 500, body: { status: 'error' }, delayMs: 800 });
    await renderSignedIn(harness.api, {
      ...createProbes(),
      registry: { ...createProbes().registry, WellnessCentersScreen, TestResultsScreen },
    });
    await waitFor(() => expect(drawerState()?.routeNames).toContain('Wellness'));
    await act(async () => navigate('Wellness'));
    await screen.findByLabelText('Loading');
    expect(screen.queryByText('Result from your Donations')).toBeNull();
    // The failure ends the spinner and leaves the (empty) list as it was.
    await screen.findByText('Result from your Donations');
    expect(screen.queryByRole('button', { name: 'Cholesterol' })).toBeNull();
  });

  test('reloads once when a result opens and once on coming back', async () => {
    await openWellness();
    await harness.quiet();
    expect([count(LIST), count(DISCLAIMER)]).toEqual([1, 1]);

    await openTest('Cholesterol');
    await harness.quiet();
    expect(stackRoutes('Wellness')).toEqual(['WellnessStack', 'testResult']);
    // The results screen asks for the disclaimer once too.
    expect([count(LIST), count(DISCLAIMER)]).toEqual([2, 3]);

    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await screen.findByText('Result from your Donations');
    await harness.quiet();
    expect(stackRoutes('Wellness')).toEqual(['WellnessStack']);
    // Totals for the round trip: the list goes 1, 2, 3. The disclaimer goes 1, then 3 (the list's
    // reload plus the results screen's own request), then 4 on coming back.
    expect([count(LIST), count(DISCLAIMER)]).toEqual([3, 4]);
    expect(count(RESULTS_4)).toBe(1);
  });
});

describe('test results', () => {
  beforeEach(() => {
    // The chart animates its bars: its clock is a fake one that runs with real time.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
  });
  // Jest runs this block's `afterEach` before the top-level one, so `unmountAndSettle` already has
  // real timers.
  afterEach(() => jest.useRealTimers());

  test('loads once with the type id; the chart card and the cards with their ranges', async () => {
    await openScripted();
    await harness.quiet();
    expect(count(RESULTS_9)).toBe(1);
    expect(count(RANGES_OFF)).toBe(1);

    const chart = screen.getByTestId('test-results-chart');
    expect(within(chart).getByText('Glucose over time')).toBeTruthy();
    expect(within(chart).getByText('mmol/L')).toBeTruthy();
    expect(within(chart).getByText('Date')).toBeTruthy();
    const legend = within(chart).getByLabelText('Legend');
    expect(
      within(legend)
        .queryAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Glucose', 'Fasting']);
    // The categories as sent, and the y axis up to 8.
    expect(within(chart).getByText('2026-06-10')).toBeTruthy();
    expect(within(chart).getByText('8')).toBeTruthy();

    // The third text is the disclaimer, which this test does not script; the second is the name of
    // the opened type.
    expect(headerTexts()).toEqual([
      'Wellness Center',
      'Glucose',
      'Results are for information only.',
    ]);
    // June comes first although January is sent first, and the type 8 result of 99 has no card.
    // January's `value_alt` is empty, so its `value` is shown.
    expect(cardLines()).toEqual([
      // `value` 4.2 is judged, not the shown "Normal".
      ['Test Date: Jun 10, 2026', 'Test Result: Normal', 'Desirable Range: 1 - 5', 'In Range: Yes'],
      // 5.9 lies above 5.
      ['Test Date: Jan 10, 2026', 'Test Result: 5.9', 'Desirable Range: 1 - 5', 'In Range: No'],
    ]);
  });

  // Each case fails a different condition of `showsRanges`: the setting, the type's own switch,
  // then each bound. One missing bound is enough to drop both range lines, while a bound of 0
  // would still count as given.
  test.each([
    ['the setting turns them off', resultsReply(), true],
    ['the type turns them off', resultsReply({ disable_ranges: '1' }), false],
    ['the low bound is empty', resultsReply({ low_range: '' }), false],
    ['the high bound is null', resultsReply({ high_range: null }), false],
  ])('no range lines when %s', async (_case, reply, settingOff) => {
    // Scripted before the screens open, since the setting is requested when the results screen
    // loads.
    if (settingOff) harness.api.script(RANGES_OFF, setting(true));
    await openScripted(reply);
    await harness.quiet();
    expect(cardLines()).toEqual([
      ['Test Date: Jun 10, 2026', 'Test Result: Normal'],
      ['Test Date: Jan 10, 2026', 'Test Result: 5.9'],
    ]);
  });

  test('a type without a chart: no chart card, the result cards still show', async () => {
    await openScripted(resultsReply({ display_chart: '0' }));
    expect(screen.queryByTestId('test-results-chart')).toBeNull();
    expect(cardLines()).toHaveLength(2);
  });

  // An empty array is not replaced by the default results, because `??` falls back only on null or
  // undefined. The chart has its own data in the series and so still shows.
  test('no results: the header card with the chart card', async () => {
    await openScripted(resultsReply({}, {}, []));
    expect(screen.getByTestId('test-results-chart')).toBeTruthy();
    expect(cardLines()).toEqual([]);
  });

  // Glucose is loaded first so that its results have been received before Cholesterol opens.
  // Cholesterol's reply is delayed and then fails, so no new data ever replaces them, and anything
  // drawn below the header would have to be Glucose's.
  test('while loading, only the header and a spinner; an earlier type never shows', async () => {
    await openScripted();
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await screen.findByText('Result from your Donations');
    await harness.quiet();
    harness.api.script(RESULTS_4, { status: 500, body: { status: 'error' }, delayMs: 800 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cholesterol' })));
    await screen.findByLabelText('Loading');
    expect(screen.getByText('Wellness Center')).toBeTruthy();
    expect(screen.getByText('Cholesterol')).toBeTruthy();
    expect(screen.queryByTestId('test-results-chart')).toBeNull();
    expect(cardLines()).toEqual([]);
    // The failed load ends the spinner; Glucose's chart and results stay away.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // Checked again after the failure, because the earlier checks cover only the time while the
    // spinner shows.
    expect(screen.queryByTestId('test-results-chart')).toBeNull();
    expect(cardLines()).toEqual([]);
  });
});
