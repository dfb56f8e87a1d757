/** The donor-card barcode follows interleaved 2 of 5, so a scanner reads the donor id. */
import { interleaved2of5 } from './pictures';

const START = [1, 1, 1, 1];
const STOP = [3, 1, 1];

describe('interleaved 2 of 5', () => {
  test.each([
    // "1" as bars (wide, narrow, narrow, narrow, wide), "2" as the spaces between them.
    ['12', [3, 1, 1, 3, 1, 1, 1, 1, 3, 3]],
    // An odd count is led by a 0: "0" as bars, "7" as spaces.
    ['7', [1, 1, 1, 1, 3, 1, 3, 3, 1, 3]],
  ])('%s', (digits, pairs) => {
    expect(interleaved2of5(digits)).toEqual([...START, ...pairs, ...STOP]);
  });

  test('only digits', () => {
    expect(() => interleaved2of5('12a4')).toThrow('Not digits');
  });
});
