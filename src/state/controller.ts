import { Store } from './store';

/**
 * Base of the app's controllers: fields plus async operations. Views watching a
 * controller rebuild when it calls `notify`.
 */
export abstract class Controller extends Store {
  /** Run once by the registry when the controller is registered. */
  onInit(): void {}

  notify(): void {
    this.emit();
  }
}
