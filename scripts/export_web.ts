import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Exports the web app into `outDir` with the given build settings; rejects when the export fails.
 * Aborting `signal` ends the export.
 */
export function exportWeb(outDir: string, env: Record<string, string>, signal?: AbortSignal): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // --clear: the settings are inlined into the bundle, so a cached one could keep old values.
  const args = ['export', '--platform', 'web', '--output-dir', path.resolve(outDir), '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: ROOT,
      stdio: 'inherit',
      signal,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}
