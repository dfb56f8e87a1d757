/**
 * Whether the keyboard focus of the web build's page is lost, from what the page tells of the
 * elements involved (read in `index.web.ts`). A browser drops the focus of an element that is
 * hidden, made inert or removed onto the page's body, and tells the app nothing.
 */
export interface ElementReach {
  /** The page's body (or the document's root): where a dropped focus lands. */
  isPageBody: boolean;
  /** Still in the document. */
  connected: boolean;
  /** Inside an inert part or one hidden from assistive technology. */
  insideHidden: boolean;
  /** Has a box on the page (neither it nor an ancestor is `display: none`). */
  drawn: boolean;
  /** Its computed visibility is "hidden". */
  invisible: boolean;
}

/** An element a donor can reach: drawn, connected and out of every hidden or inert part. */
export function isReachable(el: ElementReach): boolean {
  return !el.isPageBody && el.connected && !el.insideHidden && el.drawn && !el.invisible;
}

/**
 * The focus is lost when it is on an element out of reach, or on the page's body (or nowhere)
 * while the element that last held it is out of reach or nothing held it. A focus put back on
 * the body by hand (a blur) while its element is still reachable is left there.
 */
export function focusLost(
  focused: ElementReach | undefined,
  lastHolder: ElementReach | undefined,
): boolean {
  if (focused !== undefined && !focused.isPageBody) return !isReachable(focused);
  return lastHolder === undefined || !isReachable(lastHolder);
}
