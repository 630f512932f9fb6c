import { Listeners } from './listeners';

export interface DialogRequest {
  title: string;
  body: string;
  onConfirm: () => void;
}

/** The one modal dialog of the app; the host view renders whatever is open. */
export class DialogHost {
  static shared = new DialogHost();

  private open: DialogRequest | undefined;
  private readonly listeners = new Listeners();

  readonly subscribe = (callback: () => void): (() => void) => this.listeners.subscribe(callback);
  readonly snapshot = (): DialogRequest | undefined => this.open;

  get isOpen(): boolean {
    return this.open !== undefined;
  }

  show(request: DialogRequest): void {
    this.open = request;
    this.listeners.emit();
  }

  close(): void {
    if (!this.open) return;
    this.open = undefined;
    this.listeners.emit();
  }

  static resetForTests(): void {
    this.shared = new DialogHost();
  }
}
