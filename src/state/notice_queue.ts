import { Store } from './store';
import { AppState } from './app_state';

export type NoticePhase = 'in' | 'out';

export interface Notice {
  id: number;
  message: string;
  /** 'in' while sliding in and resting; 'out' while sliding away. */
  phase: NoticePhase;
}

/**
 * The error notices, shown strictly one after another in call order. The queue
 * owns the timing; the host view only animates the phase it is given.
 */
export class NoticeQueue extends Store {
  /** Every notice's title. */
  static readonly TITLE = 'خطا';
  static readonly SLIDE_MS = 1000;
  /** Counted from the start of the slide-in. */
  static readonly SHOW_MS = 1500;
  static shared = new NoticeQueue();

  private readonly waiting: string[] = [];
  private showing: Notice | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): Notice | undefined {
    return this.showing;
  }

  /** True while a notice is on screen and not yet leaving. */
  get isShowing(): boolean {
    return this.showing?.phase === 'in';
  }

  /** True while a notice is on screen, sliding out included. */
  get isOnScreen(): boolean {
    return this.showing !== undefined;
  }

  enqueue(message: string): void {
    this.waiting.push(message);
    if (!this.showing) this.showNext();
  }

  /** Closes the showing notice early (back step, swipe down). */
  dismiss(): void {
    if (this.isShowing) this.slideOut();
  }

  private showNext(): void {
    const message = this.waiting.shift();
    if (message === undefined) return;
    this.showing = { id: this.nextId++, message, phase: 'in' };
    this.timer = setTimeout(() => this.slideOut(), NoticeQueue.SHOW_MS);
    this.emit();
  }

  private slideOut(): void {
    if (!this.showing) return;
    clearTimeout(this.timer);
    this.showing = { ...this.showing, phase: 'out' };
    this.timer = setTimeout(() => this.finish(), NoticeQueue.SLIDE_MS);
    this.emit();
  }

  private finish(): void {
    this.showing = undefined;
    this.timer = undefined;
    this.emit();
    this.showNext();
  }

  static resetForTests(): void {
    clearTimeout(this.shared.timer);
    this.shared = new NoticeQueue();
  }
}

AppState.join(() => NoticeQueue.resetForTests());
