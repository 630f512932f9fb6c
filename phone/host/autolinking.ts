import { execFileSync } from 'node:child_process';
import path from 'node:path';

const cache = new Map<string, Set<string>>();

function autolinking(root: string, args: string[]): unknown {
  const bin = path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
  return JSON.parse(execFileSync(bin, [...args, '--json'], { cwd: root, encoding: 'utf8' }));
}

/**
 * The packages whose native code the binary links, as the build's autolinking reads them from the
 * installed packages: Expo modules and React Native libraries.
 */
export function linkedPackages(root: string, platform: 'android' | 'ios'): Set<string> {
  const key = `${root}:${platform}`;
  const known = cache.get(key);
  if (known) return known;
  const expo = autolinking(root, ['resolve', '--platform', platform]) as {
    modules: { packageName: string }[];
  };
  const community = autolinking(root, ['react-native-config', '--platform', platform]) as {
    dependencies: Record<string, unknown>;
  };
  const linked = new Set([...expo.modules.map((m) => m.packageName), ...Object.keys(community.dependencies)]);
  cache.set(key, linked);
  return linked;
}

const configs = new Map<string, unknown>();

/** The public app config, as the build embeds it for expo-constants. */
export function publicAppConfig(root: string): unknown {
  if (configs.has(root)) return configs.get(root);
  const config: unknown = JSON.parse(
    execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['config', '--type', 'public', '--json'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    }),
  );
  configs.set(root, config);
  return config;
}
