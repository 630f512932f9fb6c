// Helpers for the register controller's tests: the sandbox backend over real
// HTTP, a one-route scripted backend for answers the sandbox never gives, and
// a controller registered the way the app's shell registers it.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startSandbox } from '../sandbox/server';
import { PrefManager } from '../src/configs/PrefManager';
import { ApiClient } from '../src/configs/services/api_client';
import { installAppTable } from '../src/configs/translation/my_translation';
import { AppState } from '../src/state/app_state';
import { ControllerRegistry } from '../src/state/controller_registry';
import { MemoryNavigator } from '../src/state/memory_navigator';
import { NavigationService } from '../src/state/navigation_service';
import { NoticeQueue } from '../src/state/notice_queue';
import type { ScreenName } from '../src/state/routes';
import {
  RegisterController,
  type RegisterControllerOptions,
} from '../src/ui/controllers/register_controller';
import { AppUtils } from '../src/utils/app_utils';

export type SeenRequest = { method: string; path: string; query: string; body: string };

/** The sandbox and its controls, reached over HTTP like any client would. */
export class SandboxBackend {
  private constructor(
    readonly url: string,
    readonly close: () => Promise<void>,
  ) {}

  static async start(): Promise<SandboxBackend> {
    const sandbox = await startSandbox({ port: 0, quiet: true });
    return new SandboxBackend(sandbox.url, sandbox.close);
  }

  get apiBaseUrl(): string {
    return this.url + 'api/';
  }

  /** The last code texted to a number given in international form. */
  async smsCode(phone: string): Promise<string> {
    const answer = (await this.control('GET', `sms?phone=${encodeURIComponent(phone)}`)) as { code: string };
    return answer.code;
  }

  async requests(): Promise<SeenRequest[]> {
    return (await this.control('GET', 'requests')) as SeenRequest[];
  }

  /** The requests whose path ends with `suffix`, e.g. "phone/verify". */
  async requestsTo(suffix: string, method?: string): Promise<SeenRequest[]> {
    return (await this.requests()).filter(
      (request) => request.path.endsWith(suffix) && (method === undefined || request.method === method),
    );
  }

  async fault(operation: string, mode: string, count = 1): Promise<void> {
    await this.control('POST', 'faults', { operation, mode, count });
  }

  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}__sandbox/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox ${path}: HTTP ${response.status}`);
    return response.json();
  }
}

/**
 * A backend on 127.0.0.1 that answers every request with the envelope `answer`
 * gives for its path; a string is sent as it is, as JSON text.
 */
export async function startScriptedBackend(answer: (path: string) => unknown) {
  const seen: string[] = [];
  const server = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    seen.push(path);
    res.writeHead(200, { 'content-type': 'application/json' });
    const body = answer(path);
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiBaseUrl: `http://127.0.0.1:${port}/api/`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * A pass-through to `targetUrl` (the sandbox) on 127.0.0.1 that can hold the
 * answer of one path until the test lets it go (a request whose answer
 * arrives after the user has moved on), or lose it after the backend acted.
 */
async function startHoldingProxy(targetUrl: string) {
  const held: { suffix: string; release: Promise<void>; arrived: () => void }[] = [];
  const lost: string[] = [];
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const answer = await fetch(new URL((req.url ?? '/').slice(1), targetUrl), {
      method: req.method,
      headers: req.headers['content-type'] ? { 'content-type': req.headers['content-type'] } : undefined,
      body: chunks.length > 0 ? Buffer.concat(chunks) : undefined,
    });
    const body = await answer.text();
    const path = (req.url ?? '').split('?')[0];
    const lose = lost.findIndex((suffix) => path.endsWith(suffix));
    if (lose >= 0) {
      lost.splice(lose, 1);
      res.socket?.destroy();
      return;
    }
    const hold = held.find(({ suffix }) => path.endsWith(suffix));
    if (hold) {
      held.splice(held.indexOf(hold), 1);
      hold.arrived();
      await hold.release;
    }
    res.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'text/plain' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiBaseUrl: `http://127.0.0.1:${port}/api/`,
    /**
     * Holds the next answer to a path ending with `suffix`; `answered` resolves
     * once the backend has answered (the answer then waits for `release`).
     */
    hold(suffix: string) {
      let release = () => undefined as void;
      let arrived = () => undefined as void;
      const answered = new Promise<void>((resolve) => (arrived = resolve));
      held.push({ suffix, release: new Promise<void>((resolve) => (release = resolve)), arrived });
      return { answered, release: () => release() };
    },
    /** The next request to a path ending with `suffix` reaches the backend; its answer never comes back. */
    loseAnswer(suffix: string) {
      lost.push(suffix);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** A memory navigation stack holding `screens`, bottom first. */
export function installStack(...screens: ScreenName[]): MemoryNavigator {
  const navigator = MemoryNavigator.install(screens[0]);
  for (const screen of screens.slice(1)) NavigationService.push(screen);
  return navigator;
}

/**
 * One sandbox backend for the test file; before each test a new process, a
 * clean sandbox, and the notices shown from then on.
 */
export function sandboxPerTest(): { sandbox: SandboxBackend; notices: string[] } {
  const env = { sandbox: undefined as unknown as SandboxBackend, notices: [] as string[] };
  beforeAll(async () => {
    env.sandbox = await SandboxBackend.start();
  });
  afterAll(() => env.sandbox.close());
  beforeEach(async () => {
    restartProcess();
    await env.sandbox.reset();
    env.notices = recordNotices();
  });
  return env;
}

/** A holding proxy in front of the file's sandbox, new for each test of the block that calls this. */
export function holdingProxyPerTest(env: { sandbox: SandboxBackend }): {
  current: Awaited<ReturnType<typeof startHoldingProxy>>;
} {
  const proxy = { current: undefined as unknown as Awaited<ReturnType<typeof startHoldingProxy>> };
  beforeEach(async () => {
    proxy.current = await startHoldingProxy(env.sandbox.url);
  });
  afterEach(() => proxy.current.close());
  return proxy;
}

/** A new process: every app-wide holder starts over; the phone's stores are kept. */
export function restartProcess(): void {
  AppState.resetAll();
  installAppTable();
}

type StartOptions = Omit<RegisterControllerOptions, 'createApiClient'> & { timeoutMs?: number };

/** The permanent controller, registered as the shell does, talking to `apiBaseUrl`. */
export function startController(apiBaseUrl: string, { timeoutMs, ...options }: StartOptions = {}) {
  const create = () =>
    new RegisterController({
      ...options,
      createApiClient: () => new ApiClient({ baseUrl: apiBaseUrl, timeoutMs }),
    });
  return ControllerRegistry.register(RegisterController, create, { permanent: true });
}

/** The controller after start, once the provinces and business types have arrived. */
export async function startLoadedController(apiBaseUrl: string, options: StartOptions = {}) {
  const controller = startController(apiBaseUrl, options);
  await until(() => controller.jobTypes.length > 0, 'business types');
  return controller;
}

/** Everything of step 4 filled in so that the sandbox would accept it. */
export function fillPersonalInfo(controller: RegisterController): void {
  controller.phoneController.text = '09121234567';
  controller.firstNameController.text = 'علی';
  controller.lastNameController.text = 'رضایی';
  controller.fatherNameController.text = 'حسن';
  controller.nationalCodeController.text = '0012345678';
  controller.certificateNoController.text = '1234';
  controller.birthPlaceController.text = 'تهران';
  controller.postalCodeController.text = '1234567890';
  controller.addressController.text = 'خیابان آزادی، پلاک ۱۲';
  controller.telController.text = '88776655';
  controller.businessNameController.text = 'کافه نمونه';
  controller.onChangeGender('مرد');
  controller.onChangeDay('1');
  controller.onChangeMonth('1');
  controller.onChangeYear('1370');
  controller.onChangeState(controller.states.find((state) => state.state === 'تهران'));
  controller.onChangeCity(controller.cities.find((city) => city.city === 'تهران')!);
  if (controller.jobTypes.length > 0) controller.onChangeBusinessType(controller.jobTypes[3]);
}

export type WizardStep = 1 | 2 | 3 | 4 | 5 | 6;

/** Walks the wizard from step 0 with the controller's own operations until `lastStep` is shown. */
export async function walkWizardOn(
  sandbox: SandboxBackend,
  controller: RegisterController,
  lastStep: WizardStep,
  { phone, password }: { phone: string; password: string },
): Promise<void> {
  controller.phoneController.text = phone;
  await controller.onTapSavePhoneAndNext();
  expect(controller.currentStep).toBe(1);
  controller.verifyCodeController.text = await sandbox.smsCode(AppUtils.getPhonePattern(phone));
  if (lastStep === 1) return;
  await controller.onTapVerifyCode();
  expect(controller.currentStep).toBe(2);
  if (lastStep === 2) return;
  controller.passwordController.text = password;
  controller.confirmPasswordController.text = password;
  await controller.onTapSavePasswordAndNext();
  expect(controller.currentStep).toBe(3);
  if (lastStep === 3) return;
  await controller.getPrivateNumberList();
  controller.onTapPrivateNumberCell(1);
  controller.onTapSaveNumberAndNext();
  expect(controller.currentStep).toBe(4);
  fillPersonalInfo(controller);
  controller.phoneController.text = phone;
  if (lastStep === 4) return;
  await controller.onTapSavePersonalInfoAndNext();
  expect(controller.currentStep).toBe(5);
  if (lastStep === 5) return;
  controller.deviceSeriesController.text = 'ZV-100';
  controller.trackCodeController.text = '۷۷۸۸۹۹';
  controller.onTapSaveDeviceInfoAndNext();
  expect(controller.currentStep).toBe(6);
}

/** An account registered as far as `lastStep` in an earlier run of the app; the app then starts afresh. */
export async function registeredEarlierOn(
  sandbox: SandboxBackend,
  lastStep: 3 | 5 | 6,
  credentials: { phone: string; password: string },
): Promise<void> {
  const controller = await startLoadedController(sandbox.apiBaseUrl);
  await walkWizardOn(sandbox, controller, lastStep, credentials);
  if (lastStep === 6) {
    controller.onTapCheckBoxTerms(true);
    await controller.onTapCompleteRegister();
  }
  restartProcess();
  await PrefManager.setToken('');
}

const enqueue = NoticeQueue.prototype.enqueue;

/** The texts of the notices shown from now on, in order, through a process restart too. */
export function recordNotices(): string[] {
  const shown: string[] = [];
  jest.spyOn(NoticeQueue.prototype, 'enqueue').mockImplementation(function (this: NoticeQueue, message) {
    shown.push(message);
    enqueue.call(this, message);
  });
  return shown;
}

/** Resolves once `condition` holds; fails the test after a few seconds. */
export async function until(condition: () => boolean | Promise<boolean>, what = 'condition'): Promise<void> {
  const deadline = Date.now() + 4000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Counts the controller's notifies from now on. */
export function countNotifies(controller: RegisterController): () => number {
  let count = 0;
  controller.subscribe(() => (count += 1));
  return () => count;
}
