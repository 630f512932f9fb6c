import {
  CommonActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackActionType,
  type StackNavigationState,
} from '@react-navigation/routers';

import { NavigationService, type NavigatorHandle } from './navigation_service';
import { SCREEN_NAMES, type ScreenName } from './routes';

/**
 * The real stack router without a view: the browser's first screens use it until the navigator has
 * loaded, and logic tests navigate and check the stack with it without rendering screens.
 */
export class MemoryNavigator implements NavigatorHandle {
  private readonly router = StackRouter({});
  private state: StackNavigationState<ParamListBase>;
  private readonly routeNames: string[] = [...SCREEN_NAMES];
  private readonly listeners = new Set<() => void>();

  constructor(initial: ScreenName) {
    this.state = this.router.getInitialState({
      routeNames: this.routeNames,
      routeParamList: {},
      routeGetIdList: {},
    });
    this.state = this.router.getRehydratedState(
      { index: 0, routes: [{ name: initial }] } as never,
      this.options(),
    ) as StackNavigationState<ParamListBase>;
  }

  /** Attaches a fresh memory stack, holding `initial` alone, to the navigation service. */
  static install(initial: ScreenName): MemoryNavigator {
    const navigator = new MemoryNavigator(initial);
    NavigationService.attach(navigator);
    return navigator;
  }

  get stack(): ScreenName[] {
    return this.state.routes.map((route) => route.name as ScreenName);
  }

  /** Calls back after every change of the stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isReady(): boolean {
    return true;
  }

  dispatch(action: NavigationAction): void {
    const next = this.router.getStateForAction(
      this.state,
      action as CommonActions.Action | StackActionType,
      this.options(),
    );
    if (next && next !== this.state) {
      // A reset hands back a partial state; the container rehydrates it, so must we.
      this.state = (
        next.stale === false ? next : this.router.getRehydratedState(next as never, this.options())
      ) as StackNavigationState<ParamListBase>;
      NavigationService.onStateChange();
      this.listeners.forEach((listener) => listener());
    }
  }

  canGoBack(): boolean {
    return this.state.routes.length > 1;
  }

  getCurrentRoute() {
    return this.state.routes[this.state.index];
  }

  getRootState() {
    return this.state;
  }

  private options() {
    return { routeNames: this.routeNames, routeParamList: {}, routeGetIdList: {} };
  }
}
