import { execFileSync } from 'node:child_process';

/** Runs a command-line script's main; a failure is printed and exits with status 1. */
export function runScript(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

// How many of the nearest ancestors are watched: `npm start` runs npm → sh → tsx → this script,
// and a SIGTERM to npm ends npm and sh only, leaving tsx and this script behind.
const WATCHED_ANCESTORS = 3;
const WATCH_INTERVAL_MS = 500;

function parentOf(pid: number): number | undefined {
  try {
    const ppid = Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim());
    return Number.isInteger(ppid) && ppid > 1 ? ppid : undefined;
  } catch {
    return undefined;
  }
}

/** Whether process `pid` still runs (one of another user's counts too). */
export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function ancestors(): number[] {
  const found: number[] = [];
  for (let pid: number | undefined = process.ppid; pid !== undefined && pid > 1; pid = parentOf(pid)) {
    found.push(pid);
    if (found.length === WATCHED_ANCESTORS) break;
  }
  return found;
}

/**
 * Runs `stop` once and exits on Ctrl+C, on a termination signal, or when the process that started
 * this one (or one of the few above it) has ended, so no server outlives its parent and keeps the port.
 */
export function onStop(stop: () => Promise<void> | void): void {
  let stopping = false;
  const stopNow = () => {
    if (stopping) return;
    stopping = true;
    clearInterval(watch);
    void Promise.resolve()
      .then(stop)
      .finally(() => process.exit(0));
  };
  const watched = ancestors();
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid !== parent || !watched.every(isRunning)) stopNow();
  }, WATCH_INTERVAL_MS);
  watch.unref();
  process.once('SIGINT', stopNow);
  process.once('SIGTERM', stopNow);
}
