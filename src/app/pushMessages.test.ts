/*
 * Pins how a raw push message becomes data the app may act on, and which text its banner shows.
 * The tables give acceptedData records that must either come through unchanged or be refused
 * whole, and the banner cases pass its result on to bannerText, the same order foregroundMessage
 * uses. Nothing is mocked, because these functions compute only from their arguments.
 */
import { acceptedData, bannerText, isCalendarDay } from './pushMessages';

describe('push message data', () => {
  // The leap years cover each division: 2032 divides by 4, 1900 also by 100 and so fails, 2000
  // also by 400 and passes again. 2031-13-01 fits the digit pattern and is stopped by the month
  // range.
  test.each([
    ['2031-02-28', true],
    ['2032-02-29', true],
    ['2031-02-29', false],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2031-04-31', false],
    ['2031-13-01', false],
    ['2031-00-10', false],
    ['2031-1-05', false],
    ['2031-01-05T00:00', false],
    ['05/01/2031', false],
  ])('calendar day %s is %s', (text, valid) => {
    expect(isCalendarDay(text)).toBe(valid);
  });

  test.each([
    ['no data', {}, {}],
    [
      'digits and a day',
      { drive_id: '123', date: '2031-05-01' },
      { drive_id: '123', date: '2031-05-01' },
    ],
    ['empty values', { drive_id: '', date: '' }, { drive_id: '', date: '' }],
    [
      'barcode without drive',
      { barcode: 'true', message: '{}' },
      { barcode: 'true', message: '{}' },
    ],
  ])('accepts %s', (_name, data, expected) => {
    expect(acceptedData({ data })).toEqual(expected);
  });

  test.each([
    ['a path in drive_id', { drive_id: '12/../34' }],
    ['a negative drive_id', { drive_id: '-4' }],
    ['a spaced drive_id', { drive_id: ' 12' }],
    ['a number drive_id', { drive_id: 12 }],
    ['a date that is no day', { drive_id: '12', date: '2031-02-30' }],
    ['a date in another form', { date: '05/01/2031' }],
  ])('ignores a message with %s', (_name, data) => {
    // One bad value refuses the whole record: drive_id 12 is fine, yet day 30 exceeds February's
    // 28 days in 2031.
    expect(acceptedData({ data })).toBeUndefined();
  });

  test('a message without a data record is accepted with no values', () => {
    expect(acceptedData({})).toEqual({});
  });
});

describe('banner text', () => {
  test.each([
    ['no data', {}, 'you have new notification'],
    ['an empty message', { data: { message: '' } }, 'you have new notification'],
    ['a title', { data: { message: '{"title":"Drive tomorrow"}' } }, 'Drive tomorrow'],
    ['an object without title', { data: { message: '{"body":"x"}' } }, ''],
  ])('with %s is %j', (_name, message, expected) => {
    expect(bannerText(message, acceptedData(message) ?? {})).toBe(expected);
  });

  // Apart from the first row these texts parse without error, so the shape check must drop them;
  // typeof gives "object" for null and lists too, hence their own rows.
  test.each([
    ['not JSON', '{title'],
    ['null', 'null'],
    ['a number', '3'],
    ['a text', '"hi"'],
    ['a list', '[1]'],
  ])('drops a message whose JSON is %s', (_name, text) => {
    const message = { data: { message: text } };
    expect(bannerText(message, acceptedData(message) ?? {})).toBeUndefined();
  });
});
