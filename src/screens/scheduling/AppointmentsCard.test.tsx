/**
 * @timezone America/New_York
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { testTheme } from '../../../test/navigatorHarness';
import type { Appointment } from '../../store/appointmentsSlice';
import { AppointmentsCard } from './AppointmentsCard';

/**
 * Renders the card on its own with one sample appointment and checks its buttons, the action a
 * press reaches, and its texts. Each test varies the sample or the setting and reads the result
 * from the screen. The sample's address mixes two spellings of the line-break tag, so one expected
 * text covers both.
 */
const ITEM: Appointment = {
  id: 7,
  date: '2025-03-07',
  time: '09:30',
  procedure: 'Platelets',
  address: '45 Market Street<br/>Suite 2<BR >York, PA 17401',
  location: 'York Donor Center',
  location_type: 'Donor Center',
  center_id: 2,
};

/**
 * The query variant returns an empty list when there are no buttons, which the rows expecting `[]`
 * rely on.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('AppointmentsCard', () => {
  // The last three rows hold values that are not the boolean false: the text "false", null and 0.
  // Each must hide the buttons, so a loose truthiness test in the card would fail here.
  test.each([
    ['future', false, ['Cancel', 'Reschedule']],
    ['past', false, ['Schedule Again']],
    ['future', true, []],
    ['past', 'false', []],
    ['future', null, []],
    ['past', 0, []],
  ] as const)('%s tab, "Plasma Only" %p: %p', (type, plasmaOnly, expected) => {
    render(
      <AppointmentsCard
        item={ITEM}
        type={type}
        plasmaOnly={plasmaOnly}
        themeSelector={testTheme}
      />,
    );
    expect(buttonNames()).toEqual(expected);
  });

  test('each button calls its action with the appointment', () => {
    const cancelAppointment = jest.fn();
    const Reschedule = jest.fn();
    render(
      <AppointmentsCard
        item={ITEM}
        type="future"
        plasmaOnly={false}
        themeSelector={testTheme}
        cancelAppointment={cancelAppointment}
        Reschedule={Reschedule}
      />,
    );
    // Expected straight after the press with no waiting, so the tap guard has to call the action
    // within the press itself.
    fireEvent.press(screen.getByRole('button', { name: 'Reschedule' }));
    expect(Reschedule).toHaveBeenCalledWith(ITEM);
    expect(cancelAppointment).not.toHaveBeenCalled();
  });

  test('day, start, address lines, location and type', () => {
    render(
      <AppointmentsCard item={ITEM} type="past" plasmaOnly={false} themeSelector={testTheme} />,
    );
    for (const text of [
      'Platelets',
      'Friday, March 07, 2025',
      '09:30 am',
      'Address: 45 Market Street\nSuite 2\nYork, PA 17401',
      'Location: York Donor Center',
      'Type: Donor Center',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The start is formatted together with its date: for 2025-02-30 the valid "09:30" also stays as
  // received, without "am". The reverse does not hold, as "9h30" leaves the day formatted.
  test.each([
    ['an afternoon start', { time: '13:05' }, 'Friday, March 07, 2025', '01:05 pm'],
    ['a day that does not exist', { date: '2025-02-30' }, '2025-02-30', '09:30'],
    ['a time that does not read', { time: '9h30' }, 'Friday, March 07, 2025', '9h30'],
  ])('%s: day and start as they read, else as received', (_case, fields, day, start) => {
    render(
      <AppointmentsCard
        item={{ ...ITEM, ...fields, address: undefined }}
        type="past"
        plasmaOnly
        themeSelector={testTheme}
      />,
    );
    expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText(start)).toBeTruthy();
    expect(screen.getByText('Address: ')).toBeTruthy();
  });
});
