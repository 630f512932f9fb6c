/** The build settings that point the app at a sandbox on `port` of 127.0.0.1. */
export function sandboxSettings(port: number): Record<string, string> {
  const hostAndPort = `127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `http://${hostAndPort}/api/`,
    EXPO_PUBLIC_PANEL_BASE_URL: `http://${hostAndPort}/panel/`,
    EXPO_PUBLIC_DEVICE_PAGE_ADDRESS: `${hostAndPort}/device/`,
  };
}

/**
 * The web preview's build settings: the sandbox's paths, on whatever origin serves the page (the
 * port written here is only a well-formed placeholder), so one export fits a sandbox on any port.
 */
export function previewSettings(): Record<string, string> {
  return { ...sandboxSettings(8787), EXPO_PUBLIC_SAME_ORIGIN_PREVIEW: '1' };
}
