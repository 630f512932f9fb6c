import { Store } from './store';

/** The text of one input, shared by the view that edits it and the controller that reads it. */
export class TextFieldController extends Store {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  readonly setText = (next: string): void => {
    if (next === this.value) return;
    this.value = next;
    this.emit();
  };

  clear(): void {
    this.setText('');
  }
}
