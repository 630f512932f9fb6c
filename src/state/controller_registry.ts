import type { Controller } from './controller';
import { AppState } from './app_state';

export type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

/** How long a registration lasts: for the whole process, or while one route is on the stack. */
export type RegistrationTie = { permanent: true } | { routeKey: string };

interface Entry {
  instance: Controller;
  /** Absent while the controller is made but not yet registered (its `onInit` has not run). */
  tie?: RegistrationTie;
}

/** What the registry needs to know of navigation; the navigation service provides it. */
export interface RouteSource {
  /** The key of the route on top; undefined while navigation is not ready. */
  topRouteKey(): string | undefined;
  /** The keys of every route on the stack; undefined while navigation is not ready. */
  routeKeys(): ReadonlySet<string> | undefined;
}

const NO_ROUTES: RouteSource = { topRouteKey: () => undefined, routeKeys: () => undefined };

/**
 * Registered controllers, one per class. A registration is permanent or tied
 * to a route, and ends when that route leaves the stack. Making a controller
 * and registering it are two steps, so that a view can make it while it
 * renders and register it (running `onInit`) only once it is on screen.
 */
export class ControllerRegistry {
  private static entries = new Map<Function, Entry>();
  private static routes: RouteSource = NO_ROUTES;

  static setRouteSource(source: RouteSource): void {
    this.routes = source;
  }

  /**
   * The controller of `type`, registered or only made; `create` runs only when
   * there is none. Nothing else happens: no registration, no `onInit`.
   */
  static obtain<T extends Controller>(type: ControllerClass<T>, create: () => T): T {
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    const instance = create();
    if (instance.constructor !== type) throw new Error(`the factory for ${type.name} made another class`);
    this.entries.set(type, { instance });
    return instance;
  }

  /**
   * Registers a controller made by `obtain` and runs its `onInit`, once. A
   * controller registered already, or no longer the one of its class, is left
   * alone; one tied to a route that has left the stack meanwhile is dropped.
   */
  static activate(instance: Controller, tie: RegistrationTie): void {
    const entry = this.entries.get(instance.constructor);
    if (entry?.instance !== instance || entry.tie) return;
    if ('routeKey' in tie && this.routes.routeKeys()?.has(tie.routeKey) === false) {
      this.entries.delete(instance.constructor);
      return;
    }
    entry.tie = tie;
    instance.onInit();
  }

  /**
   * Makes (when none is there) and registers a controller outside any view,
   * tied to the route on top unless permanent. Without a known route it fails
   * rather than let the registration outlive every screen.
   */
  static register<T extends Controller>(
    type: ControllerClass<T>,
    create: () => T,
    options: { permanent?: boolean } = {},
  ): T {
    const routeKey = options.permanent ? undefined : this.routes.topRouteKey();
    if (!options.permanent && routeKey === undefined) {
      throw new Error(`${type.name} is tied to a screen, but no screen is known yet`);
    }
    const instance = this.obtain(type, create);
    this.activate(instance, routeKey === undefined ? { permanent: true } : { routeKey });
    return instance;
  }

  /** The registered controller of `type`; fails when none is registered. */
  static find<T extends Controller>(type: ControllerClass<T>): T {
    const entry = this.entries.get(type);
    if (!entry?.tie) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  static isRegistered(type: ControllerClass<Controller>): boolean {
    return this.entries.get(type)?.tie !== undefined;
  }

  /** Removes every route-bound controller whose route is no longer on the stack. */
  static retainRoutes(routeKeys: ReadonlySet<string>): void {
    for (const [type, entry] of this.entries) {
      if (entry.tie && 'routeKey' in entry.tie && !routeKeys.has(entry.tie.routeKey)) {
        this.entries.delete(type);
      }
    }
  }

  static resetForTests(): void {
    this.entries.clear();
  }
}

AppState.join(() => ControllerRegistry.resetForTests());
