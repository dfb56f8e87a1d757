/**
 * @timezone America/New_York
 *
 * The Donate Now area inside the real signed-in navigator, with the real store and client against
 * the stand-in back end. The clock reads 2024-12-31 23:30 in New York (already 1 January in UTC).
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAlerts, pressAlertButton, shownAlerts } from '../../../test/alerts';
import { form, press, useDonateNowArea } from '../../../test/donateNowHarness';
import { focusedPath } from '../../../test/navigatorHarness';

/**
 * Drives the zip, city, code and name search forms and their date dialogs, and judges them by what
 * shows from outside: the request path, the focused route, the open alert and the texts on screen.
 * Each test opens the area, takes one form by its kind and queries inside that form; `searches()`
 * then gives the search requests sent so far. Scripted replies are registered before the area
 * opens. The expected default dates rest on the fixed clock: the local day, 12/31/2024, and the
 * day eight days later, 01/08/2025.
 */
const { harness, openArea, searches } = useDonateNowArea();

// Paths are compared as whole strings, so parameter order and percent-encoding count too:
// 12/31/2024 must arrive as 12%2F31%2F2024.
describe('search queries', () => {
  // The third column names the switches to turn off. The zip is sent as a number read from the
  // start of the text: "07030" gives 7030, "  17603-ab" skips the blanks and stops at the dash,
  // giving 17603, and an empty text gives NaN. The distance is not touched here, so 25 is the
  // form's default.
  test.each([
    [
      'a zip with the defaults',
      '43215',
      [],
      '/mobileschedule/resource/?&zip=43215&distance=25&centers=true&mobiles=true&start_date=12%2F31%2F2024&end_date=01%2F08%2F2025',
    ],
    [
      'a leading zero is dropped',
      '07030',
      [],
      '/mobileschedule/resource/?&zip=7030&distance=25&centers=true&mobiles=true&start_date=12%2F31%2F2024&end_date=01%2F08%2F2025',
    ],
    [
      'an empty zip goes out as NaN, both kinds off',
      '',
      ['Centers', 'Mobiles'],
      '/mobileschedule/resource/?&zip=NaN&distance=25&centers=false&mobiles=false&start_date=12%2F31%2F2024&end_date=01%2F08%2F2025',
    ],
    [
      'blanks, then digits, then letters',
      '  17603-ab',
      ['Mobiles'],
      '/mobileschedule/resource/?&zip=17603&distance=25&centers=true&mobiles=false&start_date=12%2F31%2F2024&end_date=01%2F08%2F2025',
    ],
  ])('zip: %s', async (_case, zip, switchedOff, path) => {
    await openArea();
    const zipForm = await form('zip');
    fireEvent.changeText(zipForm.getByPlaceholderText('Enter Zip'), zip);
    // Both switches start on, so an empty list leaves centers=true and mobiles=true in the path.
    for (const name of switchedOff) fireEvent(zipForm.getByLabelText(name), 'valueChange', false);
    press(zipForm, 'Search Zip');
    // The request goes out some time after the press; waiting for it also makes the index 0 below
    // valid.
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0].path).toBe(path);
  });

  // Texts are neither trimmed nor checked for being empty: " Lancaster " keeps both blanks as %20,
  // and an empty code still sends "code=". In the name row "&" and "=" are escaped to %26 and %3D,
  // so they cannot split the query, while brackets, the full stop and "!" stay as typed.
  test.each([
    [
      'city',
      'Enter City',
      'Search City',
      ' Lancaster ',
      '/mobileschedule/resource/?&city=%20Lancaster%20&start_date=12%2F31%2F2024&end_date=01%2F08%2F2025',
    ],
    [
      'code',
      'Enter Code',
      'Search Code',
      '',
      '/mobileschedule/resource/?&code=&start_date=12%2F31%2F2024&end_date=01%2F08%2F2025',
    ],
    [
      'name',
      'Enter Name',
      'Search Name',
      'St. Mary (East) & Co=1!',
      '/mobileschedule/resource/?&name=St.%20Mary%20(East)%20%26%20Co%3D1!&start_date=12%2F31%2F2024&end_date=01%2F08%2F2025',
    ],
  ] as const)('%s: sent as typed', async (kind, placeholder, button, text, path) => {
    await openArea();
    const scope = await form(kind);
    fireEvent.changeText(scope.getByPlaceholderText(placeholder), text);
    press(scope, button);
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0].path).toBe(path);
  });
});

describe('search outcome', () => {
  test('a zip search opens the results with its criteria and cards', async () => {
    await openArea();
    const zipForm = await form('zip');
    fireEvent.changeText(zipForm.getByPlaceholderText('Enter Zip'), '43215');
    fireEvent(zipForm.getByLabelText('Centers'), 'valueChange', false);
    press(zipForm, 'Search Zip');
    // The lookups below do not wait, so the results screen must be there first.
    await screen.findByText('Search Parameters:');
    expect(focusedPath()).toEqual(['TabsScreen', 'DonateNow', 'SearchResult']);
    // The switches come back as words: centers=false reads "No" and mobiles=true reads "Yes".
    for (const row of [
      'Zip:  43215',
      'Start Date:  12/31/2024',
      'End Date:  01/08/2025',
      'Distance:  25',
      'Centers:  No',
      'Mobiles:  Yes',
    ]) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    expect(screen.getByText('Ohio State Campus Drive')).toBeTruthy();
    expect(screen.queryByText('Columbus Donor Center')).toBeNull();
    // Only the shape of the day is checked, three letters, two digits and a year from 2000 to
    // 2099, as in "Jan 03, 2025"; the hours must match exactly.
    expect(screen.getByText(/^[A-Z][a-z]{2} \d{2}, 20\d{2} 09:00 am - 03:00 pm$/)).toBeTruthy();
    expect(screen.getByText('1739 College Road\nColumbus\nOH 43210')).toBeTruthy();
  });

  test('a city search shows only the three rows; an empty list shows "No Results"', async () => {
    await openArea();
    const city = await form('city');
    fireEvent.changeText(city.getByPlaceholderText('Enter City'), 'Nowhere');
    press(city, 'Search City');
    await screen.findByText('No Results');
    expect(screen.getByText('City:  Nowhere')).toBeTruthy();
    // Distance is a criterion of the zip search alone, so a city search must not list it.
    expect(screen.queryByText(/^Distance/)).toBeNull();
    expect(screen.queryByTestId('center-card')).toBeNull();
  });

  // The alert's text comes from `reason`. The second reply has only `error_message`, which is not
  // shown, so the alert has a title and no message.
  test.each([
    [
      'carrying error',
      { body: { status: 'error', error: 'invalid_search', reason: 'Unknown city' } },
      'Unknown city',
    ],
    ['answered 500 without error', { status: 500, body: { error_message: 'fault' } }, undefined],
  ])('a reply %s shows "Error" and the form stays as typed', async (_, reply, message) => {
    harness.api.script(/^\/mobileschedule\//, reply);
    await openArea();
    const city = await form('city');
    fireEvent.changeText(city.getByPlaceholderText('Enter City'), 'Atlantis');
    press(city, 'Search City');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: 'Error', message });
    pressAlertButton('OK');
    // Lets pending promises and state updates run, so a late move to the results would be caught
    // by the next check.
    await act(async () => {});
    expect(focusedPath()).not.toContain('SearchResult');
    expect(city.getByDisplayValue('Atlantis')).toBeTruthy();
  });

  test('no reply: no alert, no results screen', async () => {
    harness.api.script(/^\/mobileschedule\//, { drop: true });
    await openArea();
    const zipForm = await form('zip');
    press(zipForm, 'Search Zip');
    // A dropped reply changes nothing on screen to wait for. The test waits for the request itself
    // and then for quiet; otherwise the two absence checks could pass too early.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await harness.quiet();
    expect(shownAlerts()).toEqual([]);
    expect(focusedPath()).not.toContain('SearchResult');
  });
});

describe('zip form', () => {
  test('Reset restores the defaults and sends nothing', async () => {
    await openArea();
    const zipForm = await form('zip');
    fireEvent.changeText(zipForm.getByPlaceholderText('Enter Zip'), '17603');
    fireEvent(zipForm.getByTestId('distance-slider'), 'valueChange', 60);
    fireEvent(zipForm.getByLabelText('Centers'), 'valueChange', false);
    fireEvent(zipForm.getByLabelText('Mobiles'), 'valueChange', false);
    // Proves that the slider event was taken, so the 25 found after Reset is a restored value and
    // not an ignored change.
    expect(zipForm.getByText('60')).toBeTruthy();
    press(zipForm, 'Reset');
    expect(zipForm.getByPlaceholderText('Enter Zip').props.value).toBe('');
    expect(zipForm.getByText('25')).toBeTruthy();
    expect(zipForm.getByLabelText('Centers').props.value).toBe(true);
    expect(zipForm.getByLabelText('Mobiles').props.value).toBe(true);
    expect(zipForm.getByText('12/31/2024')).toBeTruthy();
    expect(zipForm.getByText('01/08/2025')).toBeTruthy();
    expect(searches()).toEqual([]);
  });
});

describe('date dialogs', () => {
  // Builds the test id of a day cell, such as "start-date-calendar.day_2024-12-30".
  const day = (calendar: string, date: string) =>
    fireEvent.press(screen.getByTestId(`${calendar}.day_${date}`));

  test('start date: past refused, on or after the end refused, an earlier day taken', async () => {
    await openArea();
    const zipForm = await form('zip');
    press(zipForm, /^Start Date, /);
    // Past is judged by the local day, 31 December, so the 30th is refused.
    day('start-date-calendar', '2024-12-30');
    expect(openAlerts()).toEqual([
      expect.objectContaining({
        title: 'Invalid',
        message: 'Please select a future date',
        buttons: ['OK'],
        cancelable: false,
      }),
    ]);
    pressAlertButton('OK');
    // The calendar opens on December, whose page does not reach 8 January, so it has to move on a
    // month. The arrow is looked up with hidden elements included.
    fireEvent.press(
      screen.getByTestId('start-date-calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    // The end day itself is refused: the start must be strictly earlier than 01/08/2025.
    day('start-date-calendar', '2025-01-08');
    expect(openAlerts()[0]?.message).toBe(
      'Please select an start date that is before the end date',
    );
    pressAlertButton('OK');
    // A refused day leaves the dialog open for another choice; an accepted one closes it.
    expect(screen.getByTestId('start-date-calendar')).toBeTruthy();
    day('start-date-calendar', '2025-01-02');
    await waitFor(() => expect(screen.queryByTestId('start-date-calendar')).toBeNull());
    expect(zipForm.getByText('01/02/2025')).toBeTruthy();
  });

  // The wording is checked form by form, because the code form's message differs from that of the
  // city and name forms.
  test.each([
    ['city', 'Please select an end date that is after the start datee'],
    ['code', 'Please select an end date that is after the start date'],
    ['name', 'Please select an end date that is after the start datee'],
  ] as const)('%s end date: the start day refused with its wording', async (kind, message) => {
    await openArea();
    const scope = await form(kind);
    press(scope, /^End Date, /);
    // The end must be strictly after the start: 12/31/2024 equals it and is refused, while
    // 01/01/2025, one day later, is taken.
    day('end-date-calendar', '2024-12-31');
    expect(openAlerts()[0]).toMatchObject({ title: 'Invalid', message });
    pressAlertButton('OK');
    day('end-date-calendar', '2025-01-01');
    await waitFor(() => expect(screen.queryByTestId('end-date-calendar')).toBeNull());
    expect(scope.getByText('01/01/2025')).toBeTruthy();
  });

  test('the close icon closes without a change', async () => {
    await openArea();
    const zipForm = await form('zip');
    press(zipForm, /^End Date, /);
    fireEvent.press(screen.getByTestId('modal-content-close'));
    await waitFor(() => expect(screen.queryByTestId('end-date-calendar')).toBeNull());
    expect(zipForm.getByText('01/08/2025')).toBeTruthy();
  });
});
