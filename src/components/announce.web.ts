import type { Announce, PrepareAnnouncements } from './announce_types';

let region: HTMLElement | undefined;

/**
 * A live region, in the page before anything is said in it: a screen reader reads a change of
 * its text and leaves the focus where it is.
 */
export const prepareAnnouncements: PrepareAnnouncements = () => {
  if (region || typeof document === 'undefined') return;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'assertive');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcements');
  region.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;';
  document.body.appendChild(region);
};

/** Has the screen reader speak the text, wherever the focus is. */
export const announce: Announce = (text) => {
  prepareAnnouncements();
  if (region) region.textContent = text;
};
