/** What the page's inline script notes of the presses made on its copies of the first screens. */
declare global {
  interface Window {
    __earlyPresses?: string[];
  }
}

/** Whether the person pressed a copy of a screen before the app's code had run. */
export const pressedBeforeStart = (): boolean => (window.__earlyPresses?.length ?? 0) > 0;

/**
 * Presses again, on the live screen, the next control a person pressed on the page's copies (found
 * by its test id, the one name both share). True when it pressed one.
 */
export function replayEarlyPress(): boolean {
  const id = window.__earlyPresses?.shift();
  const control = id && document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);
  if (!control) return false;
  control.click();
  return true;
}
