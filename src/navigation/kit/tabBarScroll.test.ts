/*
 * Runs tabBarOnScroll over offset pairs: 10 to 40 under the finger gives 'none', while equal
 * offsets or no drag give undefined.
 */
import { tabBarOnScroll } from './tabBarScroll';

describe('tab bar while the list scrolls', () => {
  test.each([
    ['dragging down hides', 10, 40, true, 'none'],
    ['dragging up shows', 40, 10, true, 'flex'],
    ['momentum after the finger lifts changes nothing', 10, 400, false, undefined],
    ['no movement changes nothing', 40, 40, true, undefined],
  ])('%s', (_case, last, offset, dragging, display) => {
    expect(tabBarOnScroll(last, offset, dragging)).toBe(display);
  });
});
