/** On a phone nothing is drawn before the app: it starts at once. */
export function whenPageDrawn(start: () => void): void {
  start();
}
