/**
 * Whether an element of the web build's page can hold the keyboard focus, from what the page
 * tells of it (read in `index.web.ts`). A browser drops the focus of an element that is hidden,
 * made inert or removed, onto the page's body, without telling the app.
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

/** The focus is lost when it is nowhere, on the page's body, or on an element out of reach. */
export function focusLost(focused: ElementReach | undefined): boolean {
  return focused === undefined || !isReachable(focused);
}
