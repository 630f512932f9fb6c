import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** The build settings that point the web app at a sandbox serving it on `port` of 127.0.0.1. */
export function sandboxSettings(port: number): Record<string, string> {
  const hostAndPort = `127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `http://${hostAndPort}/api/`,
    EXPO_PUBLIC_PANEL_BASE_URL: `http://${hostAndPort}/panel/`,
    EXPO_PUBLIC_DEVICE_PAGE_ADDRESS: `${hostAndPort}/device/`,
  };
}

/** Exports the web app into `outDir` with the given build settings; rejects when the export fails. */
export function exportWeb(outDir: string, env: Record<string, string>): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // --clear: the settings are inlined into the bundle, so a cached one could keep old values.
  const args = ['export', '--platform', 'web', '--output-dir', path.resolve(outDir), '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}
