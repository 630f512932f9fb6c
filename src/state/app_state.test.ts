import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppSettings } from '../configs/app_settings';
import { AppState } from './app_state';

const SRC = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'fakes' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('resetAll runs every joined reset once, in the order they joined', () => {
  const runs: string[] = [];
  AppState.join(() => runs.push('first'));
  AppState.join(() => runs.push('second'));
  AppState.resetAll();
  expect(runs).toEqual(['first', 'second']);
});

test('every holder with a test reset joins the app state where it is made', () => {
  const holders = sourceFiles(SRC).filter((path) => /ForTests\(\): void/.test(readFileSync(path, 'utf8')));
  const missing = holders.filter((path) => !readFileSync(path, 'utf8').includes('AppState.join('));
  expect(holders.length).toBeGreaterThan(10);
  expect(missing.map((path) => path.slice(SRC.length + 1))).toEqual([]);
});

test('one call forgets the settings read before', () => {
  const before = process.env.EXPO_PUBLIC_API_BASE_URL;
  const first = AppSettings.current.apiBaseUrl;
  process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:9/other/';
  try {
    expect(AppSettings.current.apiBaseUrl).toBe(first);
    AppState.resetAll();
    expect(AppSettings.current.apiBaseUrl).toBe('http://127.0.0.1:9/other/');
  } finally {
    process.env.EXPO_PUBLIC_API_BASE_URL = before;
    AppState.resetAll();
  }
});
