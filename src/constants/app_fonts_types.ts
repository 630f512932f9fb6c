/**
 * Each family's font file (app_fonts.ts, app_fonts.web.ts): an asset module, which is a number
 * on phones and the file's address on the web.
 */
export type AppFontFiles = Readonly<Record<string, number | string>>;
