/** The open drop-down's list, which the browser reads with its options and the chosen one. */
export const listBoxRole = { role: 'listbox' } as const;
