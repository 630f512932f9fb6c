// What both announcers give the views (announce.ts, announce.web.ts).

/** Makes ready what a first announcement needs. */
export type PrepareAnnouncements = () => void;

/** Has the screen reader speak the text, wherever its cursor is. */
export type Announce = (text: string) => void;
