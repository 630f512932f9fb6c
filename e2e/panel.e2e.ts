import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { MyTranslation, type TranslationKey } from '../src/configs/translation/my_translation';
import { BASE_URL, launchBrowser, openPhonePage, resetSandbox, screenshot, setPhone } from './browser';
import { createAccount, smsCode } from './sandbox_accounts';

const fa = (key: TranslationKey): string => MyTranslation.keys.fa[key] ?? key;
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const PHONE = '09121234567';
const PASSWORD = 'first-secret-pass';
const NEW_PASSWORD = 'second-secret-pass';
const PANEL = new URL('panel/', BASE_URL).href;
const START_PAGE = `${PANEL}?authToken=`;
const HOME_QUESTION = fa('isDeviceConnectedToNet');
const OFFLINE_TEXT = 'دسترسی خود به اینترنت را چک کنید!';

async function sandboxJson<T>(path: string): Promise<T> {
  const answer = await fetch(new URL(`__sandbox/${path}`, BASE_URL));
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/** A complete account registered through the backend, as the app's wizard does: its token. */
const registeredToken = () => createAccount(PHONE, PASSWORD, 'complete');

type Seen = { url: string; method: string; headers: Record<string, string>; body: string | null };

/** Everything the browser and the sandbox saw during one journey, for the secrets scan. */
class Witness {
  readonly console: string[] = [];
  private readonly pending: Promise<Seen>[] = [];

  watch(page: Page): void {
    page.on('console', (message) => this.console.push(message.text()));
    page.on('request', (request: Request) => {
      this.pending.push(
        // A request of a frame the app has just removed may have no raw headers to give.
        request
          .allHeaders()
          .catch(() => request.headers())
          .then((headers) => ({
            url: request.url(),
            method: request.method(),
            headers,
            body: request.postData(),
          })),
      );
    });
  }

  /** Secrets may show only in the start address's query and in the form bodies posted to the panel. */
  async assertNoLeak(secrets: string[]): Promise<void> {
    const leaks = (text: string | null) => secrets.filter((secret) => text?.includes(secret));
    for (const line of this.console) assert.deepEqual(leaks(line), [], `console: ${line}`);
    for (const seen of await Promise.all(this.pending)) {
      const inAddress = leaks(seen.url).filter((secret) => seen.url !== `${START_PAGE}${secret}`);
      assert.deepEqual(inAddress, [], `address of a ${seen.method} request`);
      assert.deepEqual(leaks(JSON.stringify(seen.headers)), [], `headers of ${seen.method} ${seen.url}`);
      const formToPanel = seen.method === 'POST' && seen.url.startsWith(PANEL);
      if (!formToPanel) assert.deepEqual(leaks(seen.body), [], `body of ${seen.method} ${seen.url}`);
    }
    const logged = await sandboxJson<unknown[]>('requests');
    assert.ok(logged.length > 0);
    for (const entry of logged) assert.deepEqual(leaks(JSON.stringify(entry)), [], 'the request log');
  }
}

let browser: Browser;
let page: Page;
let pageErrors: string[];
let witness: Witness;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await resetSandbox();
  ({ page, pageErrors } = await openPhonePage(browser));
  witness = new Witness();
  witness.watch(page);
});

afterEach(async () => {
  assert.deepEqual(pageErrors, []);
  await page.close();
});

const storedToken = () => page.evaluate(() => window.localStorage.getItem('secure:token'));
const panelFrame = () => page.frameLocator('iframe[title="panel"]');

/** Starts the app as a later run would, with `token` stored by an earlier one. */
async function startWithToken(token: string): Promise<void> {
  await page.goto(BASE_URL);
  await visibleText(page, HOME_QUESTION).waitFor();
  await page.evaluate((value) => {
    window.localStorage.setItem('prefs:installed', '1');
    window.localStorage.setItem('secure:token', value);
  }, token);
  await page.reload();
}

test('a stored token opens the panel; signing out there returns home for good', async () => {
  const token = await registeredToken();
  await startWithToken(token);

  await panelFrame().locator('#account-phone').getByText(PHONE).waitFor();
  await screenshot(page, 'panel_01_account');

  await panelFrame().getByRole('button', { name: 'خروج از حساب' }).click();
  await visibleText(page, HOME_QUESTION).waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  assert.equal(await storedToken(), '');

  await page.reload();
  await visibleText(page, HOME_QUESTION).waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  // The panel revoked the token: handing it over again gets its login page.
  const again = await fetch(`${START_PAGE}${token}`, { redirect: 'manual' });
  assert.equal(again.status, 302);
  await witness.assertNoLeak([token, PASSWORD]);
});

test('a script route change of the panel is watched: only its exact login address signs out', async () => {
  const token = await registeredToken();
  await startWithToken(token);
  await panelFrame().locator('#account-phone').getByText(PHONE).waitFor();
  const frame = page.frame({ url: (url) => url.href.startsWith(START_PAGE) })!;

  for (const near of ['user/login?next=1', 'user/login/', 'user/login#top'])
    await frame.evaluate((address) => history.pushState(null, '', address), `${PANEL}${near}`);
  await frame.evaluate(() => history.back());
  await page.waitForTimeout(300);
  assert.equal(await page.locator('iframe').count(), 1);
  assert.equal(await storedToken(), token);

  // After the evaluation returns: the app removes the frame as the route changes.
  await frame.evaluate(
    (address) => void setTimeout(() => history.pushState(null, '', address)),
    `${PANEL}user/login`,
  );
  await visibleText(page, HOME_QUESTION).waitFor();
  assert.equal(await storedToken(), '');
  const logged = await sandboxJson<{ method: string; path: string }[]>('requests');
  assert.deepEqual(
    logged.filter((entry) => entry.path === '/panel/user/login'),
    [],
    'signed out without loading the login page',
  );
  await witness.assertNoLeak([token, PASSWORD]);
});

test('a token the panel rejects returns home with the token cleared', async () => {
  await startWithToken('no-longer-valid-token');

  await visibleText(page, HOME_QUESTION).waitFor();
  await page.waitForFunction(() => window.localStorage.getItem('secure:token') === '');
  assert.equal(await page.locator('iframe').count(), 0);
  await witness.assertNoLeak(['no-longer-valid-token']);
});

test('a password recovered from the login screen ends on the login screen alone', async () => {
  const token = await registeredToken();
  await page.goto(BASE_URL);
  await visibleText(page, fa('connected')).click();
  await visibleText(page, fa('alreadyRegisterInPanel')).click();
  await page.getByTestId('forgot-password').filter({ visible: true }).click();

  const recovery = panelFrame();
  await recovery.locator('#phone').fill(PHONE);
  await recovery.getByRole('button').click();
  // The code page shows once the code is sent; the code of the registration is void by then.
  await recovery.locator('#code').waitFor();
  await recovery.locator('#code').fill(await smsCode(PHONE));
  await recovery.locator('#password').fill(NEW_PASSWORD);
  await recovery.locator('#repeat').fill(NEW_PASSWORD);
  await screenshot(page, 'panel_02_recovery');
  await recovery.getByRole('button').click();

  await page.getByTestId('login-screen').filter({ visible: true }).waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  assert.equal(await page.getByTestId('login-screen').count(), 1);
  await screenshot(page, 'panel_03_login_after_recovery');

  await page.goBack().catch(() => null);
  await page.waitForTimeout(300);
  assert.equal(new URL(page.url()).origin, new URL(BASE_URL).origin);
  await page.getByTestId('login-screen').filter({ visible: true }).waitFor();
  assert.equal(await page.getByTestId('login-screen').count(), 1);
  assert.equal(await visibleText(page, HOME_QUESTION).count(), 0);
  await witness.assertNoLeak([token, PASSWORD, NEW_PASSWORD]);
});

test("the browser's back on the recovery page returns to the login screen below", async () => {
  await page.goto(BASE_URL);
  await visibleText(page, fa('connected')).click();
  await visibleText(page, fa('alreadyRegisterInPanel')).click();
  await page.getByTestId('forgot-password').filter({ visible: true }).click();
  await panelFrame().locator('#phone').waitFor();

  await page.goBack();

  await page.getByTestId('login-screen').filter({ visible: true }).waitFor();
  await page.locator('iframe').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).origin, new URL(BASE_URL).origin);
});

test('with the browser offline the panel shows the notice, whatever the phone says; back online, a retry opens it', async () => {
  const token = await registeredToken();
  await setPhone({ connection: 'wifi' });
  // The tests' routing turns the browser's cache off: keep the app's own files as they came, so
  // that the app can start again offline, as from the cache. Nothing else is answered offline.
  const appFiles = new Map<string, { body: Buffer; contentType?: string }>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    const own = path === '/' || path.startsWith('/_expo/') || path.startsWith('/assets/');
    if (own && response.request().method() === 'GET' && response.status() === 200)
      void response.body().then(
        (body) => appFiles.set(response.url(), { body, contentType: response.headers()['content-type'] }),
        () => {},
      );
  });
  await page.route('**/*', (route) => {
    const kept = appFiles.get(route.request().url());
    return kept ? route.fulfill({ status: 200, ...kept }) : route.fallback();
  });
  await startWithToken(token);
  await panelFrame().locator('#account-phone').getByText(PHONE).waitFor();

  await page.context().setOffline(true);
  await page.reload();
  await visibleText(page, OFFLINE_TEXT).waitFor();
  assert.equal(await page.locator('iframe').count(), 0);

  await page.context().setOffline(false);
  await visibleText(page, 'تلاش مجدد').click();
  await panelFrame().locator('#account-phone').getByText(PHONE).waitFor();
});

test('offline, the panel shows the notice; with the connection back, a retry opens it', async () => {
  const token = await registeredToken();
  await setPhone({ connection: 'none' });
  await startWithToken(token);

  await visibleText(page, OFFLINE_TEXT).waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  await screenshot(page, 'panel_04_offline');

  await setPhone({ connection: 'wifi' });
  await visibleText(page, 'تلاش مجدد').click();
  await panelFrame().locator('#account-phone').getByText(PHONE).waitFor();
  await witness.assertNoLeak([token, PASSWORD]);
});
