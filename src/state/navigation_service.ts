import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/routers';

import { ControllerRegistry } from './controller_registry';
import { DialogHost } from './dialog_host';
import { NoticeQueue } from './notice_queue';
import type { ScreenName } from './routes';

/** What the service needs of a navigator: the container's ref, or a memory one in tests. */
export interface NavigatorHandle {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  getCurrentRoute(): { key: string; name: string } | undefined;
  getRootState(): { routes: readonly { key: string; name: string }[] } | undefined;
}

/** The app's one stack: push, the back step and replace-all. */
export class NavigationService {
  private static navigator: NavigatorHandle | undefined;

  static attach(navigator: NavigatorHandle): void {
    this.navigator = navigator;
    ControllerRegistry.setRouteSource({
      topRouteKey: () => this.topRouteKey,
      routeKeys: () => {
        const routes = this.ready()?.getRootState()?.routes;
        return routes && new Set(routes.map((route) => route.key));
      },
    });
  }

  /** Called on every change of the navigation state. */
  static onStateChange(): void {
    const routes = this.ready()?.getRootState()?.routes ?? [];
    ControllerRegistry.retainRoutes(new Set(routes.map((route) => route.key)));
  }

  /** Tells one opening of a screen from another opening of the same screen. */
  static get topRouteKey(): string | undefined {
    return this.ready()?.getCurrentRoute()?.key;
  }

  static get topScreen(): ScreenName | undefined {
    return this.ready()?.getCurrentRoute()?.name as ScreenName | undefined;
  }

  /** The screens on the stack, bottom first. */
  static get stack(): ScreenName[] {
    return (this.ready()?.getRootState()?.routes ?? []).map((route) => route.name as ScreenName);
  }

  /**
   * Puts the screen on top, unless a screen of that class is on top already.
   * The navigator updates its state as it dispatches, so a second quick tap
   * already finds the first push on top.
   */
  static push(screen: ScreenName): void {
    const navigator = this.ready();
    if (!navigator || this.topScreen === screen) return;
    navigator.dispatch(StackActions.push(screen));
  }

  /**
   * The back step: closes a notice on screen and nothing else (one already
   * sliding out still counts, it is still in view); otherwise closes the
   * dialog, or pops the screen when one lies below it.
   */
  static back(): void {
    if (NoticeQueue.shared.isOnScreen) {
      NoticeQueue.shared.dismiss();
      return;
    }
    if (DialogHost.shared.isOpen) {
      DialogHost.shared.close();
      return;
    }
    this.pop();
  }

  /** Removes the top screen when one lies below it, whatever notice shows. */
  static pop(): void {
    const navigator = this.ready();
    if (navigator?.canGoBack()) navigator.dispatch(StackActions.pop());
  }

  /** Replaces the whole stack with one new screen. */
  static replaceAll(screen: ScreenName): void {
    const navigator = this.ready();
    if (!navigator) return;
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen }] }));
  }

  private static ready(): NavigatorHandle | undefined {
    return this.navigator?.isReady() ? this.navigator : undefined;
  }

  static resetForTests(): void {
    this.navigator = undefined;
  }
}
