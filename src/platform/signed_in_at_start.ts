/** On a phone the token is read by the app itself; nothing is known of it before. */
export function signedInAtStart(): boolean {
  return false;
}
