import { Store } from './store';
import { AppState } from './app_state';

export interface DialogRequest {
  title: string;
  body: string;
  onConfirm: () => void;
}

/** The one modal dialog of the app; the host view renders whatever is open. */
export class DialogHost extends Store {
  static shared = new DialogHost();

  private open: DialogRequest | undefined;

  /** The dialog showing, if any. */
  get current(): DialogRequest | undefined {
    return this.open;
  }

  get isOpen(): boolean {
    return this.open !== undefined;
  }

  show(request: DialogRequest): void {
    this.open = request;
    this.emit();
  }

  close(): void {
    if (!this.open) return;
    this.open = undefined;
    this.emit();
  }

  static resetForTests(): void {
    this.shared = new DialogHost();
  }
}

AppState.join(() => DialogHost.resetForTests());
