import { Listeners } from './listeners';

/**
 * Base of the app's controllers: fields plus async operations. Views watching a
 * controller rebuild when it calls `notify`.
 */
export abstract class Controller {
  private readonly listeners = new Listeners();
  private changeCount = 0;

  /** Run once by the registry when the controller is registered. */
  onInit(): void {}

  notify(): void {
    this.changeCount += 1;
    this.listeners.emit();
  }

  readonly subscribe = (callback: () => void): (() => void) => this.listeners.subscribe(callback);

  /** Changes with every notify; lets React tell one state from the next. */
  readonly version = (): number => this.changeCount;
}
