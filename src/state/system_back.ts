import { DialogHost } from './dialog_host';
import { NavigationService } from './navigation_service';
import { NoticeQueue } from './notice_queue';

type Handler = () => void;

/**
 * Where the system back goes: to the handler of the focused screen when it has one, else to the
 * navigation layer's back step. Screens come and go in any order, so each registration is removed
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
   * One press of the system back. False when there was nothing to do (no notice, no dialog, no
   * screen below and no handler of the screen), so the platform may leave the app as usual.
   */
  static press(): boolean {
    const top = this.handlers[this.handlers.length - 1];
    if (top) {
      top.handler();
      return true;
    }
    const hasStep =
      NoticeQueue.shared.isShowing || DialogHost.shared.isOpen || NavigationService.stack.length > 1;
    if (hasStep) NavigationService.back();
    return hasStep;
  }

  static resetForTests(): void {
    this.handlers = [];
  }
}
