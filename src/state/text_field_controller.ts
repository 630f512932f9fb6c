import { Listeners } from './listeners';

/** The text of one input, shared by the view that edits it and the controller that reads it. */
export class TextFieldController {
  private value = '';
  private readonly listeners = new Listeners();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  readonly setText = (next: string): void => {
    if (next === this.value) return;
    this.value = next;
    this.listeners.emit();
  };

  clear(): void {
    this.setText('');
  }

  readonly subscribe = (callback: () => void): (() => void) => this.listeners.subscribe(callback);
  readonly snapshot = (): string => this.value;
}
