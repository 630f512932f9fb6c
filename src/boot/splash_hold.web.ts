/** The browser has no native splash: the page shows as it loads. */
export function useSplashHold(_ready: boolean): void {}
