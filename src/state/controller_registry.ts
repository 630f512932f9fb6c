import type { Controller } from './controller';

type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

interface Entry {
  instance: Controller;
  /** The route the registration is tied to; absent for permanent ones. */
  routeKey?: string;
}

/**
 * Registered controllers, one per class. A registration is permanent or tied to
 * the route on top at that moment, and ends when that route leaves the stack.
 */
export class ControllerRegistry {
  private static entries = new Map<Function, Entry>();
  private static currentRouteKey: () => string | undefined = () => undefined;

  /** The navigation service tells the registry which route is on top. */
  static setRouteSource(source: () => string | undefined): void {
    this.currentRouteKey = source;
  }

  /**
   * Registers `candidate` unless a controller of its class is registered
   * already; that one is kept (its `onInit` does not run again) and returned.
   */
  static put<T extends Controller>(candidate: T, options: { permanent?: boolean } = {}): T {
    const existing = this.entries.get(candidate.constructor);
    if (existing) return existing.instance as T;
    const routeKey = options.permanent ? undefined : this.currentRouteKey();
    this.entries.set(candidate.constructor, { instance: candidate, routeKey });
    candidate.onInit();
    return candidate;
  }

  static find<T extends Controller>(type: ControllerClass<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  static isRegistered(type: ControllerClass<Controller>): boolean {
    return this.entries.has(type);
  }

  /** Removes every route-bound controller whose route is no longer on the stack. */
  static retainRoutes(routeKeys: ReadonlySet<string>): void {
    for (const [type, entry] of this.entries) {
      if (entry.routeKey !== undefined && !routeKeys.has(entry.routeKey)) this.entries.delete(type);
    }
  }

  static resetForTests(): void {
    this.entries.clear();
  }
}
