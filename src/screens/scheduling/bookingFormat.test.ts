/**
 * @timezone America/New_York
 */
import {
  cardDateText,
  isToday,
  openDateText,
  showsProcedureList,
  slotTimeText,
} from './bookingFormat';

// The last row lacks zero padding, so the strict "YYYY-MM-DD" reading fails and both functions
// return the text unchanged.
test.each([
  ['2024-03-05', 'Tuesday, March 05, 2024', 'Mar 05, 2024'],
  ['2024-12-31', 'Tuesday, December 31, 2024', 'Dec 31, 2024'],
  ['2024-3-5', '2024-3-5', '2024-3-5'],
])('date %s reads "%s" in a row and "%s" on a card', (date, row, card) => {
  expect(openDateText(date)).toBe(row);
  expect(cardDateText(date)).toBe(card);
});

// Midnight and noon are the edges of the 12-hour clock: hour 00 reads 12 AM, hour 12 stays 12 PM.
test.each([
  ['13:05', '01:05 PM'],
  ['00:30', '12:30 AM'],
  ['09:00', '09:00 AM'],
  ['12:00', '12:00 PM'],
])('slot %s reads %s', (time, text) => {
  expect(slotTimeText(time)).toBe(text);
});

describe('same-day drive rule, clock at 21:30 New York on the 5th (02:30Z on the 6th)', () => {
  // Which day this instant falls on depends on the time zone set at the top; under UTC both
  // expectations of the next test would flip.
  const now = new Date('2024-03-06T02:30:00Z');

  test('today is the local day', () => {
    expect(isToday('2024-03-05', now)).toBe(true);
    expect(isToday('2024-03-06', now)).toBe(false);
  });

  // The list is hidden only when all three conditions meet: a falsy setting, a kind that does not
  // book as a centre (undefined included) and today's date. The text '0' is truthy and shows the
  // list, while the number 0 does not.
  test.each<[unknown, unknown, string, boolean]>([
    [false, 'drive', '2024-03-05', false],
    [false, 'Mobile Drive', '2024-03-05', false],
    [false, undefined, '2024-03-05', false],
    [false, 'drive', '2024-03-06', true],
    [false, 'center', '2024-03-05', true],
    [true, 'drive', '2024-03-05', true],
    ['0', 'drive', '2024-03-05', true],
    [0, 'drive', '2024-03-05', false],
    [null, 'drive', '2024-03-05', false],
  ])('setting %p, kind %p, date %s: list %p', (setting, kind, date, list) => {
    expect(showsProcedureList(setting, kind, date, now)).toBe(list);
  });
});
