import type { Role } from 'react-native';

import type { ListBoxRole } from './list_role_types';

/**
 * The open drop-down's list, which the browser reads with its options and the chosen one.
 * react-native-web hands the ARIA role to the element; React Native's type lists no list box.
 */
export const listBoxRole: ListBoxRole = { role: 'listbox' as Role };
