import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function runExpo(root: string, args: string[], env: NodeJS.ProcessEnv, signal?: AbortSignal): Promise<void> {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, { cwd: root, stdio: 'inherit', signal, env });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

/**
 * Exports the app for one platform into `outDir` with the given build settings; rejects when it fails.
 * Aborting `signal` ends the export.
 */
export async function exportApp(
  platform: 'web' | 'android' | 'ios',
  outDir: string,
  env: Record<string, string>,
  signal?: AbortSignal,
  { root = ROOT, extraArgs = [] }: { root?: string; extraArgs?: string[] } = {},
): Promise<void> {
  // --clear: the settings are inlined into the bundle, so a cached one could keep old values. Each
  // export also gets a temporary folder, and with it a bundler cache, of its own: exports running at
  // once would otherwise clear and fill one shared cache under each other.
  const ownTmp = await mkdtemp(path.join(tmpdir(), 'export-'));
  const args = [
    'export',
    '--platform',
    platform,
    '--output-dir',
    path.resolve(outDir),
    '--clear',
    ...extraArgs,
  ];
  try {
    await runExpo(root, args, { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: ownTmp, ...env }, signal);
  } finally {
    await rm(ownTmp, { recursive: true, force: true });
  }
}

/** Exports the web app into `outDir` with the given build settings; rejects when the export fails. */
export function exportWeb(outDir: string, env: Record<string, string>, signal?: AbortSignal): Promise<void> {
  return exportApp('web', outDir, env, signal);
}
