import { focusLost, type ElementReach } from './focusReach';

/** A control as the page draws it: connected, live, with a box, visible. */
const live: ElementReach = {
  isPageBody: false,
  connected: true,
  insideHidden: false,
  drawn: true,
  invisible: false,
};
const body: ElementReach = { ...live, isPageBody: true };

describe('whether the keyboard focus is lost', () => {
  test.each<[string, ElementReach | undefined, ElementReach | undefined, boolean]>([
    ['on a drawn control of the live page', live, live, false],
    ['on a control removed from the page', { ...live, connected: false }, live, true],
    ['on a control of a page gone inert', { ...live, insideHidden: true }, live, true],
    ['on a control in a part set to display none', { ...live, drawn: false }, live, true],
    ['on a control set to visibility hidden', { ...live, invisible: true }, live, true],
    // Dropped by the page: the pressed tab's bar hidden, the header button's page made inert.
    ['on the body, its last holder now hidden', body, { ...live, drawn: false }, true],
    ['on the body, its last holder now inert', body, { ...live, insideHidden: true }, true],
    ['on the body, its last holder removed', body, { ...live, connected: false }, true],
    ['on the body, held by nothing before', body, undefined, true],
    ['nowhere, held by nothing before', undefined, undefined, true],
    // Put back on the body by hand (a blur) while its control is still there.
    ['on the body, its last holder still reachable', body, live, false],
  ])('%s', (_, focused, lastHolder, lost) => {
    expect(focusLost(focused, lastHolder)).toBe(lost);
  });
});
