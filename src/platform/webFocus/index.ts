/**
 * Keyboard focus moves of the web build (see `index.web.ts`). On Android and iOS every dialog is a
 * window of its own and the screen reader follows React Navigation, so there is nothing to do.
 */
export function watchDialogLayers(): () => void {
  return () => undefined;
}

export function focusScreenTitle(_title?: string): void {}

export function keepFocusOnScreen(_title?: string): void {}

export function focusFirstControlOf(_id: string): void {}

export function focusControlNamed(_name: string): void {}

export function leaveTabOrder(_root: unknown): () => void {
  return () => undefined;
}
