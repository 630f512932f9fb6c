import type { ListBoxRole } from './list_role_types';

/** The open drop-down's list: phones have no list-box role; a list of selectable options reads as one. */
export const listBoxRole: ListBoxRole = { role: 'list' };
