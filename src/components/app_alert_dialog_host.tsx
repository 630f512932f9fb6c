import { useState } from 'react';

import { DialogHost } from '../state/dialog_host';
import { useStore } from '../state/use_store';
import { deferredComponent } from '../utils/deferred_component';
import type { AlertDialogModal as LoadedAlertDialogModal } from './alert_dialog_modal';

// The modal's code is evaluated with the first dialog, not at start.
const AlertDialogModal = deferredComponent(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (): typeof LoadedAlertDialogModal => require('./alert_dialog_modal').AlertDialogModal,
);

/** Renders the open dialog, if any, over the current screen. */
export function AppAlertDialogHost() {
  const dialog = useStore(DialogHost.shared).current;
  // Once shown, the modal stays mounted so that closing it fades it out.
  const [needed, setNeeded] = useState(false);
  if (dialog && !needed) setNeeded(true);
  return needed || dialog ? <AlertDialogModal dialog={dialog} /> : null;
}
