import type { GestureResponderEvent } from 'react-native';

/** The longest a finger may rest on the screen before the hand-over goes ahead anyway. */
export const TOUCH_HOLD_LIMIT_MS = 2000;

/**
 * Whether a finger is on the first screens, so that the navigator never replaces them in the
 * middle of a press: the view the press began on would be gone, and the press with it.
 */
export class TouchWatch {
  private down = false;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isDown = (): boolean => this.down;

  /** For a view's touch start, end and cancel: down while any finger is on the screen. */
  readonly onTouch = (event: GestureResponderEvent): void => {
    this.set(!this.closed && event.nativeEvent.touches.length > 0);
  };

  /** The first screens are gone: no touch of theirs holds anything up any more. */
  close(): void {
    this.closed = true;
    this.set(false);
  }

  private set(down: boolean): void {
    clearTimeout(this.timer);
    if (down) this.timer = setTimeout(() => this.set(false), TOUCH_HOLD_LIMIT_MS);
    if (down === this.down) return;
    this.down = down;
    this.listeners.forEach((listener) => listener());
  }
}
