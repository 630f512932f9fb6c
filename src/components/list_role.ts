/** The open drop-down's list: phones have no list-box role; a list of selectable options reads as one. */
export const listBoxRole = { role: 'list' } as const;
