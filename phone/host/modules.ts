import { networkingModule } from './networking';
import { libraryModules } from './library_modules';
import { coreModules } from './core_modules';
import type { VirtualClock } from './clock';
import type { FabricRecorder } from './fabric';
import type { PhoneState } from './phone_state';

export interface ModuleEnv {
  state: PhoneState;
  clock: VirtualClock;
  fabric: FabricRecorder;
  realm<T>(value: T): T;
  promise<T>(value: T): Promise<T>;
  reject(message: string, code?: string): Promise<never>;
  emitDevice(name: string, ...args: unknown[]): void;
  trackIo<T>(work: Promise<T>): Promise<T>;
  reportError(message: string): void;
  exitApp(): void;
  announced: string[];
  openedUrls: string[];
  fontsLoaded: string[];
  appConfig: unknown;
  splashHidden(): void;
  /** The web views' answers to load requests, by lock. */
  loadDecisions: Map<number, boolean>;
  /** Each call binding the app's traffic to the Wi-Fi (true) or giving it back (false). */
  wifiBinds: boolean[];
  /** The location permission at each call asking the Wi-Fi library for the name. */
  wifiNameAsks: PhoneState['locationPermission'][];
  /** Every request the app sent to the network. */
  requests: { method: string; url: string; body: string | Buffer | undefined }[];
}

/** The TurboModules the binary links: React Native's own and the linked libraries'. */
export function linkedModules(env: ModuleEnv, linked: Set<string>): Record<string, unknown> {
  return { ...coreModules(env), Networking: networkingModule(env), ...libraryModules(env, linked) };
}
