// Phone start-up on the phone host: modules initialised and JS CPU time to the first frame with
// text, the app against a blank Expo app exported in the same run, each start in a fresh process.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { PLATFORMS, ROOT, withPhoneBundles, type Bundle } from '../phone/bundles';

const RUNS = 7;
const run = promisify(execFile);

interface Start {
  modules: number;
  cpuMs: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function startOnce(bundle: Bundle): Promise<Start> {
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const { stdout } = await run(tsx, [path.join(__dirname, 'phone_start_run.ts'), JSON.stringify(bundle)], {
    cwd: ROOT,
  });
  return JSON.parse(stdout.trim().split('\n').at(-1)!) as Start;
}

/** The median of `RUNS` fresh starts, app and blank taking turns so that drift hits both alike. */
async function startsOf(app: Bundle, blank: Bundle): Promise<{ app: Start; blank: Start }> {
  const runs = { app: [] as Start[], blank: [] as Start[] };
  for (let i = 0; i < RUNS; i++) {
    runs.app.push(await startOnce(app));
    runs.blank.push(await startOnce(blank));
  }
  const summary = (starts: Start[]) => ({
    modules: median(starts.map((start) => start.modules)),
    cpuMs: median(starts.map((start) => start.cpuMs)),
  });
  return { app: summary(runs.app), blank: summary(runs.blank) };
}

export function measurePhoneStart(rows: [string, string][]): Promise<void> {
  return withPhoneBundles(async ({ app, blank }) => {
    for (const platform of PLATFORMS) {
      const starts = await startsOf(app[platform], blank[platform]);
      const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
      rows.push([
        `${platform} start: modules to first text (app / blank)`,
        `${starts.app.modules} / ${starts.blank.modules} = ${ratio(starts.app.modules, starts.blank.modules)}`,
      ]);
      rows.push([
        `${platform} start: JS CPU to first text, p50 of ${RUNS} (app / blank)`,
        `${starts.app.cpuMs.toFixed(0)} / ${starts.blank.cpuMs.toFixed(0)} ms = ${ratio(starts.app.cpuMs, starts.blank.cpuMs)}`,
      ]);
    }
  });
}
