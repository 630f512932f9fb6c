import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/** The files of `dir` ending in `suffix`; with names in `only`, those whose names start with one. */
export function testFiles(dir: string, suffix: string, only: string[]): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .filter((name) => only.length === 0 || only.some((start) => name.startsWith(start)))
    .map((name) => path.join(dir, name));
}

/**
 * Runs `files` with Node's test runner through tsx, one file at a time (they share one sandbox),
 * with `env` added; resolves with the runner's exit code.
 */
export function runTestFiles(files: string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const args = ['--test', '--test-concurrency=1', ...files];
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('error', reject);
    child.once('exit', (code) => resolve(code ?? 1));
  });
}
