/**
 * Keyboard focus on the web build.
 *
 * react-native-web draws every `Modal` in a layer of its own at the end of the page's body, so
 * the body's children are the layers: the app, then the dialogs in the order they are drawn over
 * each other. While a dialog is open, every layer but the topmost is inert and hidden from
 * assistive technology; when it closes, the layer beneath is live again and the focus goes back
 * to the control last focused there, or, when that control is gone, to the screen's title.
 * Escape presses a dialog's "Close" control when it has one (and nothing else); a dialog without
 * one keeps react-native-web's own Escape handling, its `onRequestClose`.
 */
import { focusLost, isReachable, type ElementReach } from './focusReach';

const HIDDEN = '[inert], [aria-hidden="true"]';
const DIALOG = '[aria-modal="true"]';
const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
/** How long a focus move waits for its target to be drawn: about a second of frames. */
const FRAMES = 60;

function reachOf(el: Element): ElementReach {
  return {
    isPageBody: el === document.body || el === document.documentElement,
    connected: el.isConnected,
    insideHidden: el.closest(HIDDEN) !== null,
    drawn: el.getClientRects().length > 0,
    invisible: getComputedStyle(el).visibility === 'hidden',
  };
}

/** Drawn, connected and out of every hidden or inert part. */
function reachable(el: Element | null | undefined): el is HTMLElement {
  return el instanceof HTMLElement && isReachable(reachOf(el));
}

/** The focused element, when it is one the page can reach (not its body). */
function reachableFocus(): HTMLElement | undefined {
  const active = document.activeElement;
  return reachable(active) ? active : undefined;
}

function inWindow(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
}

/** The body child holding `node`. */
function layerOf(node: Node | null): Element | undefined {
  let el: Node | null = node;
  while (el !== null && el.parentNode !== document.body) el = el.parentNode;
  return el instanceof Element ? el : undefined;
}

const isDialogLayer = (layer: Element) => layer.querySelector(DIALOG) !== null;

function openDialogLayers(): Element[] {
  return Array.from(document.body.children).filter(isDialogLayer);
}

function focusOn(el: HTMLElement): void {
  // A title is no Tab stop; it takes the focus from a script only.
  if (!el.matches(CONTROLS)) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

let pendingFrame: number | undefined;

/**
 * For about a second, on each frame, focuses what `find` returns: until it has taken the focus
 * once (a screen still being drawn), unless `movesNow` is false, and whenever the focus is lost
 * meanwhile (see `focusLost`). A control pressed on the way out (a tab of a tab bar the new
 * screen hides, a button of the page going inert) drops the focus onto the page's body a few
 * frames after the navigation. A newer move replaces one still waiting.
 */
function focusSoon(find: () => HTMLElement | undefined, movesNow = true): void {
  if (pendingFrame !== undefined) cancelAnimationFrame(pendingFrame);
  let frames = 0;
  let due = movesNow;
  let holder = reachableFocus();
  const attempt = () => {
    pendingFrame = undefined;
    const active = document.activeElement;
    const lost = focusLost(
      active === null ? undefined : reachOf(active),
      holder === undefined ? undefined : reachOf(holder),
    );
    if (due || lost) {
      const target = find();
      if (target !== undefined) focusOn(target);
      due = due && target === undefined;
    }
    holder = reachableFocus() ?? holder;
    frames += 1;
    if (frames < FRAMES) pendingFrame = requestAnimationFrame(attempt);
  };
  attempt();
}

/** The reachable elements of the app (no dialog) that match `selector`, in page order. */
function inApp(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll(selector)).filter(
    (el): el is HTMLElement => reachable(el) && el.closest(DIALOG) === null && inWindow(el),
  );
}

/** The title of the screen on show: the heading reading `title`, else the highest heading. */
function screenTitle(title?: string): HTMLElement | undefined {
  const headings = inApp(HEADINGS);
  const named = headings.find((el) => (el.textContent ?? '').trim() === title);
  if (named !== undefined) return named;
  const top = (el: HTMLElement) => el.getBoundingClientRect().top;
  return headings.reduce<HTMLElement | undefined>(
    (best, el) => (best === undefined || top(el) < top(best) ? el : best),
    undefined,
  );
}

/** Moves the focus to the title of the screen on show (its header title or first heading). */
export function focusScreenTitle(title?: string): void {
  focusSoon(() => screenTitle(title));
}

/**
 * Leaves the focus where it is, unless it is lost within the next second: then it goes to the
 * title of the screen on show.
 */
export function keepFocusOnScreen(title?: string): void {
  focusSoon(() => screenTitle(title), false);
}

/** Moves the focus to the first control inside the element with id `id`, once it is reachable. */
export function focusFirstControlOf(id: string): void {
  focusSoon(() => {
    const holder = document.getElementById(id);
    if (!reachable(holder)) return undefined;
    return Array.from(holder.querySelectorAll(CONTROLS)).find(reachable);
  });
}

/** Moves the focus to the control of the app named `name` that is on show. */
export function focusControlNamed(name: string): void {
  focusSoon(() => inApp(CONTROLS).find((el) => el.getAttribute('aria-label') === name));
}

/**
 * Takes every element inside `root` (a view's node) out of the Tab order, those drawn later too:
 * for a drawing whose library makes its parts Tab stops without a name. Returns the function
 * that stops it.
 */
export function leaveTabOrder(root: unknown): () => void {
  if (!(root instanceof HTMLElement)) return () => undefined;
  const update = () => {
    for (const el of Array.from(root.querySelectorAll('[tabindex]'))) {
      if (el.getAttribute('tabindex') !== '-1') el.setAttribute('tabindex', '-1');
    }
  };
  const observer = new MutationObserver(update);
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['tabindex'],
  });
  update();
  return () => observer.disconnect();
}

/** The control last focused in each layer, and in the app. */
const lastFocused = new WeakMap<Element, HTMLElement>();
/** The layers made inert here (and only those are made live again). */
const madeInert = new Set<Element>();
let topLayer: Element | undefined;

function setBehind(layer: Element, behind: boolean): void {
  if (behind === madeInert.has(layer)) return;
  if (behind) {
    layer.setAttribute('inert', '');
    layer.setAttribute('aria-hidden', 'true');
    madeInert.add(layer);
  } else {
    layer.removeAttribute('inert');
    layer.removeAttribute('aria-hidden');
    madeInert.delete(layer);
  }
}

/** After the layer above closed: back to the control last focused in the live layer. */
function restoreFocus(live: Element | undefined): void {
  const active = document.activeElement;
  const activeLayer = reachable(active) ? layerOf(active) : undefined;
  if (
    activeLayer !== undefined &&
    (live ?? activeLayer) === activeLayer &&
    (live !== undefined || !isDialogLayer(activeLayer))
  ) {
    return;
  }
  const app = Array.from(document.body.children).find(
    (c) => !isDialogLayer(c) && lastFocused.has(c),
  );
  const owner = live ?? app;
  const remembered = owner === undefined ? undefined : lastFocused.get(owner);
  if (reachable(remembered)) {
    focusOn(remembered);
  } else if (live !== undefined) {
    const first = Array.from(live.querySelectorAll(CONTROLS)).find(reachable);
    if (first !== undefined) focusOn(first);
  } else {
    focusScreenTitle();
  }
}

function update(): void {
  const dialogs = openDialogLayers();
  const top = dialogs[dialogs.length - 1];
  for (const layer of Array.from(document.body.children)) {
    setBehind(layer, top !== undefined && layer !== top);
  }
  for (const layer of madeInert) if (!layer.isConnected) madeInert.delete(layer);
  const previous = topLayer;
  topLayer = top;
  const closed = previous !== undefined && !dialogs.includes(previous);
  if (closed) restoreFocus(top);
}

function closeControl(layer: Element): HTMLElement | undefined {
  return Array.from(layer.querySelectorAll('[aria-label="Close"]')).find(
    (el): el is HTMLElement => reachable(el) && el.getAttribute('aria-disabled') !== 'true',
  );
}

/** Escape in a dialog with a close control presses it, before react-native-web sees the key. */
function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || topLayer === undefined) return;
  const close = closeControl(topLayer);
  if (close === undefined) return;
  event.stopPropagation();
  close.click();
}

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const layer = layerOf(target);
  if (layer !== undefined) lastFocused.set(layer, target);
}

/** Starts keeping the dialog layers; returns the function that stops it. */
export function watchDialogLayers(): () => void {
  // Only a change of the body's children or inside one of them (a dialog drawn or removed in
  // its layer) can change the layers.
  const observer = new MutationObserver((records) => {
    if (records.some((r) => r.target === document.body || r.target.parentNode === document.body)) {
      update();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocusIn, true);
  window.addEventListener('keyup', onKeyUp, true);
  update();
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
    window.removeEventListener('keyup', onKeyUp, true);
    for (const layer of Array.from(madeInert)) setBehind(layer, false);
    topLayer = undefined;
  };
}
