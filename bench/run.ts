// `npm run bench`: sizes and speeds worth watching, printed as one table.
// Nothing here fails on a number; the figures are for people to compare.
import { readdirSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { sandboxSettings } from '../sandbox/build_settings';
import { runScript } from '../sandbox/run_script';
import { startSandbox } from '../sandbox/server';
import { exportWeb } from '../scripts/export_web';
import { ApiClient } from '../src/configs/services/api_client';
import { multipartBody, newBoundary } from '../src/configs/services/multipart_form';
import { LoginRequest } from '../src/data/models/login_request';

const REQUESTS = 300;
const BODIES = 20_000;

function sizeOf(dir: string, match: (file: string) => boolean): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (entry.isFile() && match(file)) total += statSync(file).size;
  }
  return total;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function webBundle(rows: [string, string][]) {
  const out = await mkdtemp(path.join(tmpdir(), 'bench-web-'));
  try {
    const started = performance.now();
    await exportWeb(out, sandboxSettings(8787));
    rows.push(['web export time', `${((performance.now() - started) / 1000).toFixed(1)} s`]);
    rows.push(['web bundle (JS)', `${(sizeOf(out, (f) => f.endsWith('.js')) / 1024).toFixed(0)} KiB`]);
    rows.push(['web export in all', `${(sizeOf(out, () => true) / 1024).toFixed(0)} KiB`]);
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

async function loginRoundTrips(rows: [string, string][]) {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  try {
    const client = new ApiClient({ baseUrl: `${sandbox.url}api/` });
    const times: number[] = [];
    for (let i = 0; i < REQUESTS; i++) {
      const started = performance.now();
      await client.login(new LoginRequest('09120000000', 'not-a-password'));
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    rows.push([
      `login round trip, ${REQUESTS}× (p50 / p95)`,
      `${percentile(times, 50).toFixed(2)} / ${percentile(times, 95).toFixed(2)} ms`,
    ]);
  } finally {
    await sandbox.close();
  }
}

function multipartBuilding(rows: [string, string][]) {
  const form = { phone: '00989121234567', password: 'رمز عبور طولانی' };
  const started = performance.now();
  for (let i = 0; i < BODIES; i++) multipartBody(form, newBoundary());
  const perSecond = BODIES / ((performance.now() - started) / 1000);
  rows.push(['multipart form bodies built', `${Math.round(perSecond).toLocaleString('en')} /s`]);
}

async function main() {
  const rows: [string, string][] = [];
  multipartBuilding(rows);
  await loginRoundTrips(rows);
  if (!process.argv.includes('--no-bundle')) await webBundle(rows);
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

runScript(main);
