import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import type { Bundle } from '../bundles';
import { VirtualClock } from './clock';
import { EXPO_CORE_SOURCE } from './expo_core';
import { FabricRecorder, SCREEN, type HostView } from './fabric';
import { allViews, labels, texts, viewsOfType } from './host_tree';
import { linkedPackages, publicAppConfig } from './autolinking';
import { EXPO_VIEWS, expoModules } from './expo_modules';
import { netState } from './library_modules';
import { linkedModules, type ModuleEnv } from './modules';
import { freshPhoneState, type PhoneState } from './phone_state';

export interface HostProblems {
  errors: string[];
  consoleErrors: string[];
  rejections: string[];
}

const ROOT_TAG = 1;

export interface HostOptions {
  /** The release bundle; its project's installed packages say what the binary links. */
  bundle: Bundle;
  configure?: (state: PhoneState) => void;
}

/**
 * A headless phone: one release bundle in a fresh realm, the native side stubbed module by module,
 * every Fabric commit recorded, the JS task loop on a virtual clock.
 */
export class PhoneHost {
  readonly clock = new VirtualClock();
  readonly fabric = new FabricRecorder();
  readonly state: PhoneState;
  readonly problems: HostProblems = { errors: [], consoleErrors: [], rejections: [] };
  readonly logs: string[] = [];
  /** Modules initialised by the bundle's require, in order. */
  modulesInitialised = 0;
  readonly context: vm.Context;
  private callable = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  private pendingIo = 0;
  private ioSettled: (() => void) | undefined;
  readonly asked = new Set<string>();
  readonly announced: string[] = [];
  readonly openedUrls: string[] = [];
  /** Set when the system back went past the app (Android finishes the activity). */
  exited = false;
  private readonly modules: Record<string, unknown>;

  readonly fontsLoaded: string[] = [];
  readonly loadDecisions = new Map<number, boolean>();
  readonly wifiBinds: boolean[] = [];
  readonly wifiNameAsks: PhoneState['locationPermission'][] = [];
  readonly requests: ModuleEnv['requests'] = [];
  splashHidden = false;
  private readonly bundlePath: string;
  private readonly root: string;

  constructor(options: HostOptions) {
    const { file, platform, projectRoot } = options.bundle;
    this.bundlePath = file;
    this.root = projectRoot;
    this.state = freshPhoneState(platform);
    options.configure?.(this.state);
    this.context = vm.createContext({});
    const g = vm.runInContext('globalThis', this.context) as Record<string, unknown>;
    this.installGlobals(g);
    const linked = linkedPackages(this.root, platform);
    const env = this.env();
    this.modules = linkedModules(env, linked);
    const expo = g.expo as Record<string, unknown>;
    const NativeModule = expo.NativeModule as new () => object;
    expo.modules = expoModules(env, linked, (members) =>
      Object.assign(new NativeModule(), this.realmMembers(members)),
    );
    expo.getViewConfig = (moduleName: string, viewName?: string) =>
      this.realm(EXPO_VIEWS[`${moduleName}_${viewName ?? moduleName}`] ?? null);
    this.fabric.onCommit = (tree) => this.afterCommit(tree);
    process.on('unhandledRejection', this.onRejection);
    g.nativeModuleProxy = new Proxy(
      {},
      {
        get: (_target, name) => {
          if (typeof name !== 'string') return undefined;
          this.asked.add(name);
          return this.modules[name] ?? null;
        },
      },
    );
  }

  // Plain data goes into the bundle's realm; functions stay as they are.
  private realmMembers(members: Record<string, unknown>): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(members).map(([key, value]) => [
        key,
        typeof value === 'function' ? value : this.realm(value),
      ]),
    );
  }

  private readonly onRejection = (reason: unknown) => {
    this.problems.rejections.push(describe(reason));
  };

  /** Stops listening to the process; the phone is not used again. */
  close(): void {
    process.off('unhandledRejection', this.onRejection);
  }

  env(): ModuleEnv {
    return {
      state: this.state,
      clock: this.clock,
      fabric: this.fabric,
      realm: (value) => this.realm(value),
      promise: (value) => this.promise(value),
      reject: (message, code) => this.rejectWith(message, code),
      emitDevice: (name, ...args) => this.emitDevice(name, ...args),
      trackIo: (work) => this.trackIo(work),
      reportError: (message) => this.problems.errors.push(message),
      exitApp: () => {
        this.exited = true;
      },
      announced: this.announced,
      openedUrls: this.openedUrls,
      fontsLoaded: this.fontsLoaded,
      appConfig: publicAppConfig(this.root),
      loadDecisions: this.loadDecisions,
      wifiBinds: this.wifiBinds,
      wifiNameAsks: this.wifiNameAsks,
      requests: this.requests,
      splashHidden: () => {
        this.splashHidden = true;
      },
    };
  }

  /** A value copied into the bundle's realm (plain data: objects, arrays, strings, numbers). */
  realm<T>(value: T): T {
    if (value === undefined) return value;
    const parse = vm.runInContext('JSON.parse', this.context) as (text: string) => T;
    return parse(JSON.stringify(value));
  }

  promise<T>(value: T): Promise<T> {
    const P = vm.runInContext('Promise', this.context) as PromiseConstructor;
    return P.resolve(this.realm(value));
  }

  rejectWith(message: string, code?: string): Promise<never> {
    const make = vm.runInContext(
      '(m, c) => { const e = new Error(m); if (c) e.code = c; return Promise.reject(e); }',
      this.context,
    ) as (m: string, c?: string) => Promise<never>;
    return make(message, code);
  }

  /** A native event on RCTDeviceEventEmitter, as the platform's event dispatcher sends it. */
  emitDevice(name: string, ...args: unknown[]): void {
    const emitter = this.callable.get('RCTDeviceEventEmitter')?.();
    if (!emitter) throw new Error(`No RCTDeviceEventEmitter to send ${name}`);
    this.guard(() => emitter.emit(name, ...args.map((arg) => this.realm(arg))));
  }

  /** Raises a Fabric event on the view of `tag` through the registered event handler. */
  dispatch(tag: number, type: string, payload: unknown): void {
    const node = this.fabric.node(tag);
    if (!node) throw new Error(`No view ${tag} in the last commit for ${type}`);
    const handler = this.fabric.eventHandler;
    if (!handler) throw new Error('No Fabric event handler registered');
    this.guard(() => handler(node.instanceHandle, type, this.realm(payload)));
  }

  private trackIo<T>(work: Promise<T>): Promise<T> {
    this.pendingIo += 1;
    const done = () => {
      this.pendingIo -= 1;
      this.ioSettled?.();
    };
    work.then(done, done);
    return work;
  }

  private guard(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.problems.errors.push(describe(error));
    }
  }

  private installGlobals(g: Record<string, unknown>): void {
    const clock = this.clock;
    const asTask = (fn: unknown, args: unknown[]) => () =>
      this.guard(() => (fn as (...a: unknown[]) => void)(...args));
    g.global = g;
    g.window = g;
    g.RN$Bridgeless = true;
    g.__METRO_GLOBAL_PREFIX__ = '';
    g.TextEncoder = TextEncoder;
    g.TextDecoder = TextDecoder;
    // Hermes's own object (its members: react-native/flow/HermesInternalType.js). Its promises are the
    // engine's, so Libraries/Core/polyfillPromise.js keeps them instead of loading the JS polyfill.
    g.HermesInternal = { hasPromise: () => true };
    // The JSI timers of ReactCommon/react/renderer/runtimescheduler and TimerManager.cpp.
    g.setTimeout = (fn: unknown, ms?: number, ...args: unknown[]) =>
      clock.schedule(ms ?? 0, asTask(fn, args));
    g.clearTimeout = (id: number) => clock.cancel(id);
    g.setInterval = (fn: unknown, ms?: number, ...args: unknown[]) =>
      clock.schedule(ms ?? 0, asTask(fn, args), ms ?? 0);
    g.clearInterval = (id: number) => clock.cancel(id);
    g.requestAnimationFrame = (fn: (time: number) => void) =>
      clock.nextFrame((time) => this.guard(() => fn(time)));
    g.cancelAnimationFrame = (id: number) => clock.cancel(id);
    g.nativePerformanceNow = () => clock.now;
    g.nativeRuntimeScheduler = this.scheduler();
    g.nativeLoggingHook = (message: string, level: number) => {
      this.logs.push(message);
      // RN's console polyfill: 3 is console.error.
      if (level >= 3) this.problems.consoleErrors.push(message);
    };
    g.nativeFabricUIManager = this.fabric.binding();
    g.RN$registerCallableModule = (
      name: string,
      factory: () => Record<string, (...a: unknown[]) => unknown>,
    ) => {
      this.callable.set(name, factory);
    };
    // Components the binary registers: RN core views and the linked libraries' views.
    g.__nativeComponentRegistry__hasComponent = () => true;
    g.RN$LegacyInterop_UIManager_getConstants = () => this.realm({});
    // No legacy view managers: every view the app draws has a static view config.
    g.RN$LegacyInterop_UIManager_getConstantsForViewManager = () => this.realm(null);
    g.RN$LegacyInterop_UIManager_getDefaultEventTypes = () => this.realm({});
    g.RN$handleException = (error: unknown, isFatal: boolean) => {
      this.problems.errors.push(`${isFatal ? 'fatal: ' : ''}${describe(error)}`);
      return true;
    };
    const expo = vm.runInContext(EXPO_CORE_SOURCE, this.context) as Record<string, unknown>;
    g.expo = expo;
    // Metro's define: each factory call is one module initialised.
    const host = this;
    let define: ((factory: (...a: unknown[]) => unknown, id: number, deps: unknown) => void) | undefined;
    Object.defineProperty(g, '__d', {
      configurable: true,
      get: () => define,
      set: (real: typeof define) => {
        define = (factory, id, deps) =>
          real!(
            function (this: unknown, ...args: unknown[]) {
              host.modulesInitialised += 1;
              return factory.apply(this, args);
            },
            id,
            deps,
          );
      },
    });
  }

  private scheduler(): Record<string, unknown> {
    // ReactCommon/react/renderer/runtimescheduler/RuntimeSchedulerBinding.cpp: tasks run in
    // priority order on the JS thread; a task that returns a function continues with it.
    const run = (task: { cancelled: boolean; callback: (didTimeout: boolean) => unknown }) => {
      if (task.cancelled) return;
      this.guard(() => {
        const next = task.callback(false);
        if (typeof next === 'function') {
          task.callback = next as typeof task.callback;
          this.clock.schedule(0, () => run(task));
        }
      });
    };
    return {
      unstable_ImmediatePriority: 1,
      unstable_UserBlockingPriority: 2,
      unstable_NormalPriority: 3,
      unstable_LowPriority: 4,
      unstable_IdlePriority: 5,
      unstable_scheduleCallback: (_priority: number, callback: (didTimeout: boolean) => unknown) => {
        const task = { cancelled: false, callback };
        this.clock.schedule(0, () => run(task));
        return task;
      },
      unstable_cancelCallback: (task: { cancelled: boolean }) => {
        task.cancelled = true;
      },
      unstable_getCurrentPriorityLevel: () => 3,
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => {},
      unstable_now: () => this.clock.now,
    };
  }

  /** Evaluates the bundle; the app registers its root component. */
  evaluate(): void {
    const code = readFileSync(this.bundlePath, 'utf8');
    this.guard(() => vm.runInContext(code, this.context, { filename: this.bundlePath }));
  }

  /** Starts the surface as AppRegistryBinding::startSurface does. */
  startSurface(): void {
    const registry = vm.runInContext('globalThis.RN$AppRegistry', this.context) as {
      runApplication(key: string, params: unknown): void;
    };
    this.guard(() =>
      registry.runApplication('main', this.realm({ rootTag: ROOT_TAG, initialProps: {}, fabric: true })),
    );
  }

  boot(): void {
    this.evaluate();
    this.startSurface();
  }

  /** Lets promises and real I/O callbacks run. */
  private async turn(): Promise<void> {
    await new Promise((resolve) => setImmediate(resolve));
  }

  /**
   * Runs the task loop until `done` holds, moving the virtual clock only while nothing waits on
   * real I/O; fails when the app is still not there after `withinMs` of virtual time.
   */
  async runUntil(done: () => boolean, withinMs = 30_000, what = 'the awaited state'): Promise<void> {
    if (await this.runTasks(done, this.clock.now + withinMs)) return;
    const seen = this.problems.errors[0] ?? this.problems.consoleErrors[0];
    throw new Error(
      `${what}: not reached within ${withinMs} ms of phone time${seen ? `; the app reported: ${seen}` : ''}`,
    );
  }

  /** Runs everything due within the next `ms` of phone time. */
  async runFor(ms: number): Promise<void> {
    const until = this.clock.now + ms;
    await this.runTasks(() => false, until);
    this.clock.now = until;
    await this.turn();
  }

  /**
   * The task loop: runs what is due, waits while real I/O is pending, else moves the clock to the
   * next task; true once `done` holds, false when nothing more is due by `until`.
   */
  private async runTasks(done: () => boolean, until: number): Promise<boolean> {
    for (;;) {
      await this.turn();
      if (done()) return true;
      if (this.clock.runOneDue()) continue;
      if (this.pendingIo > 0) {
        await this.realIoTurn();
        continue;
      }
      const next = this.clock.nextAt();
      if (next === undefined || next > until) return false;
      this.clock.now = next;
    }
  }

  /** Waits for a real request to move on (or 50 ms of real time), with the phone's clock held. */
  private realIoTurn(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.ioSettled = resolve;
      setTimeout(resolve, 50);
    });
  }

  // SafeAreaProvider.kt reports the window's insets once the provider is laid out, one native round
  // trip after the commit that mounts it.
  private insetsSent = new Set<number>();
  // The mounting layer sends onLayout to each view that asks for it once it is laid out; every
  // view has the screen's frame here.
  private laidOut = new Set<number>();
  private afterCommit(tree: HostView[]): void {
    for (const view of allViews(tree)) {
      if (!view.props.onLayout || this.laidOut.has(view.tag)) continue;
      this.laidOut.add(view.tag);
      this.clock.schedule(0, () => {
        if (this.fabric.node(view.tag))
          this.dispatch(view.tag, 'topLayout', { layout: { x: 0, y: 0, ...SCREEN } });
      });
    }
    for (const provider of viewsOfType(tree, 'RNCSafeAreaProvider')) {
      if (this.insetsSent.has(provider.tag)) continue;
      this.insetsSent.add(provider.tag);
      this.clock.schedule(0, () => this.sendInsets(provider.tag));
    }
  }

  private sendInsets(tag: number): void {
    if (!this.fabric.node(tag)) return;
    this.dispatch(tag, 'topInsetsChange', { insets: this.state.insets, frame: { x: 0, y: 0, ...SCREEN } });
  }

  /** New insets from the system (a rotation, a notch): every provider hears them. */
  setInsets(insets: PhoneState['insets']): void {
    this.state.insets = insets;
    for (const provider of viewsOfType(this.lastCommit, 'RNCSafeAreaProvider')) this.sendInsets(provider.tag);
  }

  /** A finger touching the view of `tag`, as the platform's touch handler sends it (ReactAndroid/.../uimanager/events/TouchEvent.kt). */
  touchDown(tag: number): void {
    const down = this.touchAt(tag);
    this.dispatch(tag, 'topTouchStart', { ...down, touches: [down], changedTouches: [down] });
  }

  /** The finger lifted off the view of `tag`. */
  touchUp(tag: number): void {
    const up = this.touchAt(tag);
    this.dispatch(tag, 'topTouchEnd', { ...up, touches: [], changedTouches: [up] });
  }

  private touchAt(tag: number): Record<string, unknown> {
    return {
      target: tag,
      identifier: 0,
      pageX: 10,
      pageY: 10,
      locationX: 10,
      locationY: 10,
      timestamp: this.clock.now,
    };
  }

  /** A finger down and up: Pressability measures the view on grant and presses on release inside it. */
  async press(tag: number): Promise<void> {
    this.touchDown(tag);
    await this.runFor(50);
    this.touchUp(tag);
    await this.runFor(200);
  }

  /** The label showing `text`, exactly, in the last commit (the touch lands on it). */
  label(text: string): HostView {
    const found = labels(this.lastCommit).filter((label) => label.text === text);
    if (found.length === 0)
      throw new Error(`No label "${text}" on the screen: ${texts(this.lastCommit).join(' | ')}`);
    return found[found.length - 1].view;
  }

  /** Runs until a label shows `text`. */
  until(text: string, withinMs = 10_000): Promise<void> {
    return this.runUntil(() => texts(this.lastCommit).includes(text), withinMs, `"${text}"`);
  }

  async pressText(text: string): Promise<void> {
    await this.press(this.label(text).tag);
  }

  /** Typing into a text input: the change event the native input sends, then the submit key. */
  private eventCount = new Map<number, number>();
  typeText(tag: number, text: string): void {
    const count = (this.eventCount.get(tag) ?? 0) + 1;
    this.eventCount.set(tag, count);
    this.dispatch(tag, 'topChange', { target: tag, eventCount: count, text });
  }

  submit(tag: number): void {
    const text = String(this.fabric.node(tag)?.props.text ?? '');
    this.dispatch(tag, 'topSubmitEditing', { target: tag, text });
  }

  /**
   * The scroll view of `tag` scrolled to `y`, as the platform's scroll event reports it
   * (ReactAndroid/.../views/scroll/ScrollEvent.kt): the content reaches past the viewport.
   */
  scroll(tag: number, y: number): void {
    this.dispatch(tag, 'topScroll', {
      target: tag,
      contentOffset: { x: 0, y },
      contentSize: { width: SCREEN.width, height: y + 2 * SCREEN.height },
      layoutMeasurement: SCREEN,
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
      responderIgnoreScroll: true,
    });
  }

  /** The phone's network changes; ConnectivityReceiver.java tells the app through its event. */
  setConnection(connection: PhoneState['connection']): void {
    this.state.connection = connection;
    this.emitDevice('netInfo.networkStatusDidChange', netState(this.state));
  }

  /** The system back (Android's key): the app's handlers first, then the activity finishes. */
  systemBack(): void {
    this.emitDevice('hardwareBackPress');
  }

  /** The device page or panel's web view moved to `url`: load request, then load end. */
  webViewLoad(tag: number, url: string, lockIdentifier = 0): boolean | undefined {
    const id = lockIdentifier || ++this.lastLock;
    this.dispatch(tag, 'topShouldStartLoadWithRequest', {
      url,
      lockIdentifier: id,
      navigationType: 'other',
      isTopFrame: true,
      loading: true,
      title: '',
      canGoBack: false,
      canGoForward: false,
    });
    return this.loadDecisions.get(id);
  }

  private lastLock = 0;
  webViewLoadEnd(tag: number, url: string, title = ''): void {
    const state = { url, loading: false, title, canGoBack: false, canGoForward: false, target: tag };
    this.dispatch(tag, 'topLoadingStart', { ...state, loading: true });
    this.dispatch(tag, 'topLoadingFinish', state);
  }

  webViewMessage(tag: number, data: string, url: string): void {
    this.dispatch(tag, 'topMessage', {
      data,
      url,
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
    });
  }

  get lastCommit(): HostView[] {
    return this.fabric.commits.at(-1) ?? [];
  }
}

export function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'stack' in error) return String((error as Error).stack);
  return String(error);
}
