/** What the page's inline script notes of a press made before any of the app's code had run. */
declare global {
  interface Window {
    __earlyPress?: string;
  }
}

/**
 * Presses again, now that the first screen is live, the control a person pressed on the page's
 * pre-drawn copy of it (found by its test id, the one name both copies share).
 */
export function replayEarlyPress(): void {
  const id = window.__earlyPress;
  delete window.__earlyPress;
  if (!id) return;
  document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`)?.click();
}
