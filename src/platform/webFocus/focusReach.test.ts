import { focusLost, type ElementReach } from './focusReach';

/** A focused control as the page draws it: connected, live, with a box, visible. */
const live: ElementReach = {
  isPageBody: false,
  connected: true,
  insideHidden: false,
  drawn: true,
  invisible: false,
};

describe('whether the keyboard focus is lost', () => {
  test.each<[string, ElementReach | undefined, boolean]>([
    ['a drawn control of the live page', live, false],
    ['nothing focused', undefined, true],
    ['the page body, where the browser drops a focus', { ...live, isPageBody: true }, true],
    ['a control removed from the page', { ...live, connected: false }, true],
    [
      'a control of a page gone inert (a header button of the page left)',
      { ...live, insideHidden: true },
      true,
    ],
    ['a control in a part set to display none (a hidden tab bar)', { ...live, drawn: false }, true],
    ['a control set to visibility hidden', { ...live, invisible: true }, true],
  ])('%s', (_, focused, lost) => {
    expect(focusLost(focused)).toBe(lost);
  });
});
