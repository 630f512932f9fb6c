// `npm run bench`: sizes and speeds worth watching, printed as one table.
// Nothing here fails on a number; the figures are for people to compare.
// `--no-bundle` skips the exports and the browser, `--no-android` the Android export; `--phone`
// measures the phone start-up alone.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { previewSettings, sandboxSettings } from '../scripts/lib/build_settings';
import { runScript } from '../scripts/lib/run_script';
import { startSandbox } from '../sandbox/server';
import { launchChromium } from '../scripts/chromium';
import { exportApp, exportWeb } from '../scripts/export_web';
import { ApiClient } from '../src/configs/services/api_client';
import { MyTranslation } from '../src/configs/translation/my_translation';
import { multipartBody, newBoundary } from '../src/configs/services/multipart_form';
import { LoginRequest } from '../src/data/models/login_request';
import { measurePhoneStart } from './phone_start';
import { measureLongAnswers, type LongAnswerRun } from './long_answers';
import { measureFirstPress, measureStart, type StartRun } from './web_start';

const SIGN_INS = 40;
const BODIES = 20_000;
// Sign-ins by this many clients at once, each signing in this many times one after another.
const CONCURRENT_CLIENTS = [1, 50, 200];
const LOGINS_PER_CLIENT = 5;
const APP_DEADLINE_MS = 5000;
const CRAFTED_BODY_BYTES = 1_000_000;
const START_RUNS = 7;
const LONG_ANSWER_CPU_RATES = [1, 4];
const fa = MyTranslation.keys.fa;
const HOME_QUESTION = fa.isDeviceConnectedToNet ?? 'isDeviceConnectedToNet';
// Pressed from the start; the setup screen's first choice shows once a press worked.
const HOME_CHOICE = fa.notConnected ?? 'notConnected';
const NEXT_SCREEN = fa.firstConnect ?? 'firstConnect';

type Rows = [string, string][];

function filesOf(dir: string, match: (file: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(match);
}

const sizeOf = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipSizeOf = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const median = (values: number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    50,
  );

async function webStart(rows: Rows) {
  const out = await mkdtemp(path.join(tmpdir(), 'bench-web-'));
  // The site is read at each request, so the server can start (and pick its port) before the export.
  const sandbox = await startSandbox({ port: 0, quiet: true, siteDir: out });
  try {
    const started = performance.now();
    await exportWeb(out, previewSettings());
    rows.push(['web export time', `${((performance.now() - started) / 1000).toFixed(1)} s`]);
    const scripts = filesOf(out, (file) => file.endsWith('.js'));
    rows.push(['web JS in all (raw / gzip -9)', `${kB(sizeOf(scripts))} / ${kB(gzipSizeOf(scripts))}`]);
    rows.push(['web export in all', kB(sizeOf(filesOf(out, () => true)))]);

    const browser = await launchChromium();
    const runs: StartRun[] = [];
    const presses: number[] = [];
    const longAnswers: LongAnswerRun[] = [];
    try {
      for (let i = 0; i < START_RUNS + 1; i++) {
        runs.push(await measureStart(browser, sandbox.url, HOME_QUESTION));
        presses.push(await measureFirstPress(browser, sandbox.url, HOME_CHOICE, NEXT_SCREEN));
      }
      for (const rate of LONG_ANSWER_CPU_RATES)
        longAnswers.push(await measureLongAnswers(browser, sandbox.url, rate));
    } finally {
      await browser.close();
    }
    runs.shift(); // a warm-up run: the server's and the disk's first reads
    presses.shift();
    const early = new Set(runs.flatMap((run) => run.scriptsBeforePaint));
    const earlyFiles = [...early].map((urlPath) => path.join(out, decodeURIComponent(urlPath)));
    rows.push([
      'web JS before the first paint (raw / gzip -9)',
      `${kB(sizeOf(earlyFiles))} / ${kB(gzipSizeOf(earlyFiles))} in ${earlyFiles.length} file(s)`,
    ]);
    rows.push([
      `first paint of the home question, 4× CPU, median of ${START_RUNS}`,
      `${median(runs.map((run) => run.paintMs)).toFixed(0)} ms`,
    ]);
    rows.push([
      `first press that worked (pressed every 25 ms from the start), median of ${START_RUNS}`,
      `${median(presses).toFixed(0)} ms`,
    ]);
    rows.push([
      'JS heap after load and GC, median',
      `${(median(runs.map((run) => run.heapBytes)) / 1e6).toFixed(2)} MB`,
    ]);
    longAnswerRows(rows, longAnswers);
  } finally {
    await sandbox.close();
    await rm(out, { recursive: true, force: true });
  }
}

/** One figure per CPU rate, side by side. */
function longAnswerRows(rows: Rows, runs: LongAnswerRun[]) {
  const rates = `${LONG_ANSWER_CPU_RATES.map((rate) => `${rate}×`).join(' / ')} CPU`;
  const each = (figure: (run: LongAnswerRun) => number) =>
    `${runs.map((run) => figure(run).toFixed(0)).join(' / ')} ms`;
  rows.push([
    `100,000-character refusal, tap to notice painted (${rates})`,
    each((run) => run.refusalShownMs),
  ]);
  rows.push([`longest frame while that notice shows (${rates})`, each((run) => run.refusalLongestFrameMs)]);
  rows.push([`10,000 private numbers, answer to grid painted (${rates})`, each((run) => run.gridShownMs)]);
  rows.push([
    `a tap among 10,000 numbers to its mark painted, median of ${runs[0]?.tapMs.length ?? 0} (${rates})`,
    each((run) => median(run.tapMs)),
  ]);
}

async function androidBundle(rows: Rows) {
  const out = await mkdtemp(path.join(tmpdir(), 'bench-android-'));
  try {
    await exportApp('android', out, sandboxSettings(8787));
    rows.push(['Android Hermes bundle', kB(sizeOf(filesOf(out, (file) => file.endsWith('.hbc'))))]);
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

/** Sign-ins of a registered and of an unknown number, one after another: both hash the password once. */
async function loginRoundTrips(rows: Rows) {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  try {
    await sandbox.state.accounts.create('00989120000001', 'a-long-password');
    const client = new ApiClient({ baseUrl: `${sandbox.url}api/` });
    const medians: string[] = [];
    // A new unknown number each time: one number's wrong passwords would soon be held back unhashed.
    const numbers = [() => '09120000001', (i: number) => `0913${String(i).padStart(7, '0')}`];
    for (const phone of numbers) {
      const times: number[] = [];
      for (let i = 0; i < SIGN_INS; i++) {
        const started = performance.now();
        await client.login(new LoginRequest(phone(i), 'a-long-password'));
        times.push(performance.now() - started);
      }
      medians.push(median(times).toFixed(1));
    }
    rows.push([`login round trip, ${SIGN_INS}× (p50 known / unknown number)`, `${medians.join(' / ')} ms`]);
  } finally {
    await sandbox.close();
  }
}

/**
 * Sign-ins that check a password (scrypt on libuv's thread pool), from many clients at once: the
 * rate, the times each client waited, and how many clients at once would push the slowest past the
 * app's deadline.
 */
async function concurrentLogins(rows: Rows) {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  try {
    await sandbox.state.accounts.create('00989120000001', 'a-long-password');
    for (const clients of CONCURRENT_CLIENTS) {
      const times: number[] = [];
      const started = performance.now();
      await Promise.all(
        Array.from({ length: clients }, async () => {
          const client = new ApiClient({ baseUrl: `${sandbox.url}api/`, timeoutMs: 120_000 });
          for (let i = 0; i < LOGINS_PER_CLIENT; i++) {
            const begun = performance.now();
            await client.login(new LoginRequest('09120000001', 'a-long-password'));
            times.push(performance.now() - begun);
          }
        }),
      );
      const perSecond = times.length / ((performance.now() - started) / 1000);
      times.sort((a, b) => a - b);
      rows.push([
        `logins, ${clients} clients at once (rate; p50 / p99)`,
        `${perSecond.toFixed(0)} /s; ${percentile(times, 50).toFixed(0)} / ${percentile(times, 99).toFixed(0)} ms`,
      ]);
      if (clients === CONCURRENT_CLIENTS[CONCURRENT_CLIENTS.length - 1]) {
        // Each waits for the ones ahead of it: the wait grows with the clients at once over the rate.
        rows.push([
          `clients at once where a login passes ${APP_DEADLINE_MS / 1000} s`,
          `about ${Math.round((perSecond * APP_DEADLINE_MS) / 1000)}`,
        ]);
      }
    }
    rows.push(['(thread pool for the hashing)', `${process.env.UV_THREADPOOL_SIZE ?? 4} threads`]);
  } finally {
    await sandbox.close();
  }
}

/** A 1 MB form crafted against a backtracking mask: the time of its answer, masking included. */
async function craftedBody(rows: Rows) {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  try {
    const head = '--b\r\nContent-Disposition: form-data; name="password"\r\n\r\n';
    const body = `${head}x\r\n`.repeat(Math.floor(CRAFTED_BODY_BYTES / (head.length + 3)));
    const started = performance.now();
    await fetch(`${sandbox.url}api/v2/user/mobile/login`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      body,
    });
    rows.push(['crafted 1 MB form answered and logged', `${(performance.now() - started).toFixed(0)} ms`]);
  } finally {
    await sandbox.close();
  }
}

function multipartBuilding(rows: Rows) {
  const form = { phone: '00989121234567', password: 'رمز عبور طولانی' };
  const started = performance.now();
  for (let i = 0; i < BODIES; i++) multipartBody(form, newBoundary());
  const perSecond = BODIES / ((performance.now() - started) / 1000);
  rows.push(['multipart form bodies built', `${Math.round(perSecond).toLocaleString('en')} /s`]);
}

async function main() {
  const rows: Rows = [];
  if (process.argv.includes('--phone')) {
    await measurePhoneStart(rows);
    return print(rows);
  }
  multipartBuilding(rows);
  await loginRoundTrips(rows);
  await concurrentLogins(rows);
  await craftedBody(rows);
  if (!process.argv.includes('--no-bundle')) {
    await webStart(rows);
    if (!process.argv.includes('--no-android')) await androidBundle(rows);
    await measurePhoneStart(rows);
  }
  print(rows);
}

function print(rows: Rows): void {
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

runScript(main);
