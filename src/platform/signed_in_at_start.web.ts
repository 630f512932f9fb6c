/**
 * Whether the page's own script found a stored sign-in (public/index.html): the app then starts on
 * the way to the panel and never shows the onboarding screens while it reads the token.
 */
export function signedInAtStart(): boolean {
  return typeof document !== 'undefined' && document.documentElement.hasAttribute('data-signed-in');
}
