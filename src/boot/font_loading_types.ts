// What both font loaders give the root (font_loading.ts, font_loading.web.ts).

/** Starts whatever loading can begin before the root renders. */
export type StartFontLoading = () => void;

/** The root's hook: [loaded, error] as `useFonts` gives them. */
export type UseAppFonts = () => [loaded: boolean, error: Error | null];
