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
 * The real stack router without a view: lets logic tests navigate and check
 * the stack without rendering screens.
 */
export class MemoryNavigator implements NavigatorHandle {
  private readonly router = StackRouter({});
  private state: StackNavigationState<ParamListBase>;
  private readonly routeNames: string[] = [...SCREEN_NAMES];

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

  get stack(): string[] {
    return this.state.routes.map((route) => route.name);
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
