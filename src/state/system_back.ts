import { DialogHost } from './dialog_host';
import { NavigationService } from './navigation_service';

type Handler = () => void;

/**
 * Where the system back goes: to the handler of the focused screen when it has one, else it
 * removes the screen. Screens come and go in any order, so each registration is removed
 * by identity and the latest one still present wins.
 */
export class SystemBack {
  private static handlers: { handler: Handler }[] = [];

  /** Routes the system back to `handler` until the returned function is called. */
  static register(handler: Handler): () => void {
    const entry = { handler };
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((candidate) => candidate !== entry);
    };
  }

  /**
   * One press of the system back. A screen without a handler of its own goes as the platform
   * takes it: an open dialog closes, else the top screen is removed when one lies below it; a
   * showing notice does not hold it. False when there was nothing to do, so the platform may leave
   * the app as usual.
   */
  static press(): boolean {
    const top = this.handlers[this.handlers.length - 1];
    if (top) {
      top.handler();
      return true;
    }
    if (DialogHost.shared.isOpen) {
      DialogHost.shared.close();
      return true;
    }
    if (NavigationService.stack.length < 2) return false;
    NavigationService.pop();
    return true;
  }

  static resetForTests(): void {
    this.handlers = [];
  }
}
