import type { UseEarlyPage } from './early_page_types';

/** A phone has no page around the app: nothing to name, no copy that was pressed. */
export const useEarlyPage: UseEarlyPage = () => undefined;
