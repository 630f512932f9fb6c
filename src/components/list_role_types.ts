import type { Role } from 'react-native';

/** The role props of the open drop-down's list (list_role.ts, list_role.web.ts). */
export type ListBoxRole = { readonly role: Role };
