/** Android has no restricted state: a denial that cannot be asked again is the user's own. */
export async function isLocationRestricted(): Promise<boolean> {
  return false;
}
