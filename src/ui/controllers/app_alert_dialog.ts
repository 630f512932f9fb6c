import { DialogHost } from '../../state/dialog_host';

/** The app's one modal dialog: it asks the user to open the phone's settings. */
export class AppAlertDialog {
  /**
   * Opens the dialog over the current screen and returns at once. The confirm
   * action must close the dialog itself (the back step does).
   */
  static show(title: string, body: string, onConfirm: () => void): void {
    DialogHost.shared.show({ title, body, onConfirm });
  }
}
