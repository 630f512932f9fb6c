import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

export const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/** What finding and installing Chromium may look at; tests pass their own. */
export interface ChromiumHost {
  env: Record<string, string | undefined>;
  isExecutable(file: string): boolean;
  isRoot: boolean;
  isDebianLike: boolean;
  /** Runs a command to its end with the output shown; resolves to its exit code. */
  run(command: string, args: string[]): number;
  log(line: string): void;
}

export const thisHost: ChromiumHost = {
  env: process.env,
  isExecutable(file) {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  isRoot: process.getuid?.() === 0,
  isDebianLike: existsSync('/etc/debian_version'),
  run(command, args) {
    const result = spawnSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return result.status ?? 1;
  },
  log: (line) => console.log(line),
};

function onPath(host: ChromiumHost, name: string): string | undefined {
  for (const dir of (host.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    if (host.isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/** CHROMIUM_PATH when set, else the first `chromium` on PATH, else Debian's, if it is there. */
export function findChromium(host: ChromiumHost = thisHost): string | undefined {
  const chosen = host.env.CHROMIUM_PATH;
  if (chosen) return host.isExecutable(chosen) ? chosen : undefined;
  return onPath(host, 'chromium') ?? (host.isExecutable(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : undefined);
}

export class ChromiumMissingError extends Error {}

/**
 * Finds Chromium, or installs Debian's package where that is possible (root on a Debian-like
 * system with apt-get). Never downloads a browser build of its own. Throws a one-line
 * `ChromiumMissingError` naming what to do otherwise.
 */
export function ensureChromium(host: ChromiumHost = thisHost): string {
  const found = findChromium(host);
  if (found) return found;
  const chosen = host.env.CHROMIUM_PATH;
  if (chosen) {
    throw new ChromiumMissingError(`CHROMIUM_PATH is ${chosen}, which is not an executable file.`);
  }
  const apt = onPath(host, 'apt-get');
  if (!host.isRoot || !host.isDebianLike || !apt) {
    throw new ChromiumMissingError(
      'Chromium is missing for the browser tests: run `sudo apt-get update && sudo apt-get install -y chromium` ' +
        '(or set CHROMIUM_PATH to a Chromium binary), then run the tests again.',
    );
  }
  host.log("Chromium is missing: installing Debian's chromium package with apt-get.");
  if (host.run(apt, ['update', '-qq']) !== 0 || host.run(apt, ['install', '-y', '-qq', 'chromium']) !== 0) {
    throw new ChromiumMissingError('apt-get could not install chromium; see its output above.');
  }
  const installed = findChromium(host);
  if (!installed)
    throw new ChromiumMissingError('apt-get installed chromium, but no chromium binary was found.');
  return installed;
}
