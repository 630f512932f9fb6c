/**
 * Generates the Android and iOS projects into a temporary folder with the SDK 56 bare template and
 * checks what a release build depends on: permissions, plain-http rules, right to left, texts shown
 * by the system, entitlements, versions, the release profiles' refusal of sandbox settings; then
 * exports the Android Hermes bundle. Prints one line per rule and exits 1 when any rule is broken.
 *
 *   npm run check:native          (KEEP_NATIVE=1 keeps the generated projects and prints where)
 *
 * Runs offline: the template is the packed tarball in scripts/templates.
 */
import { spawnSync, type SpawnSyncOptionsWithStringEncoding } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { runScript } from './lib/run_script';
import { parseSettings, type RawSettings } from '../src/configs/settings_rules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const networkPlugin = require('../plugins/with_device_page_network.js');

/** Library edits the native builds depend on: each a config plugin that also runs after install. */
const LIBRARY_EDITS = [
  {
    rule: 'android: the web view runs the alert hook at document start (library edit)',
    plugin: './plugins/with_web_view_document_start.js',
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module: require('../plugins/with_web_view_document_start.js'),
    library: 'react-native-webview',
    platform: 'android',
  },
  {
    rule: "ios: the Wi-Fi name's call settles once when location is denied or restricted (library edit)",
    plugin: './plugins/with_wifi_name_settles_once.js',
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module: require('../plugins/with_wifi_name_settles_once.js'),
    library: 'react-native-wifi-reborn',
    platform: 'ios',
  },
];

const ROOT = path.join(__dirname, '..');
const TEMPLATE = path.join(__dirname, 'templates', 'expo-template-bare-minimum-56.0.37.tgz');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
/**
 * Compared with the base name at every depth of the copy, so a nested folder called `dist` or
 * `ios` is left out too. `node_modules` is linked into the copy afterwards instead.
 */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'web-build',
  'dist',
  '.expo',
  'artifacts',
]);

/**
 * Matched as an exact set: a permission that disappears breaks the rule just as an additional one
 * does. A library update that brings a new permission therefore shows up here.
 */
const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  // Binding the app's traffic to the device's Wi-Fi while its page shows; without it the Wi-Fi
  // library sends the user to the "modify system settings" page instead.
  'android.permission.CHANGE_NETWORK_STATE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];
/**
 * Only the presence of a key counts, so even an empty text breaks the rule.
 */
const ABSENT_PLIST_KEYS = [
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
];
// Where a development build finds the dev server: adb reverse, or the Android emulator's host.
const DEV_SERVER_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const WIFI_INFO = 'com.apple.developer.networking.wifi-info';
/**
 * Not anchored: one character from the Arabic block anywhere in a text is enough to pass.
 */
const PERSIAN = /[\u0600-\u06FF]/;
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/**
 * Used only to evaluate the app config for the release profiles; nothing here sends a request to
 * these addresses.
 */
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://backend.release-check.zorvik/api/',
  EXPO_PUBLIC_PANEL_BASE_URL: 'https://panel.release-check.zorvik/panel/',
  EXPO_PUBLIC_WEBMAIL_DOMAIN: 'mail.release-check.zorvik',
};

/**
 * Parsed XML as the config-plugins parser gives it: attributes under `$`, child elements in arrays
 * under their tag name, and text under `_`. An element that has text but no attributes is a plain
 * string instead.
 */
type Xml = Record<string, any>;
type Plist = Record<string, any>;
type Env = Record<string, string | undefined>;

/**
 * Prints each result at once and remembers only how many failed, so a broken rule does not stop
 * the ones after it. `main` turns the count into an error at the end.
 */
class Report {
  private failures = 0;

  /**
   * `problem` is the reason the rule is broken. Undefined means that it holds, and so does an
   * empty string, since the test is for truthiness.
   */
  check(rule: string, problem: string | undefined): void {
    if (problem) {
      this.failures++;
      console.log(`✗ ${rule}: ${problem}`);
    } else {
      console.log(`✓ ${rule}`);
    }
  }

  get failed(): boolean {
    return this.failures > 0;
  }

  get count(): number {
    return this.failures;
  }
}

/**
 * Runs a command to its end, blocking the script. `env` replaces the child's whole environment, so
 * callers start from `baseEnv` or `process.env` to keep PATH. `stdout` is also returned alone
 * because callers parse it as JSON, which warnings on stderr would spoil.
 */
function run(command: string, args: string[], cwd: string, env: Env) {
  const options: SpawnSyncOptionsWithStringEncoding = {
    cwd,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  };
  const result = spawnSync(command, args, options);
  // The status is null when the command could not start or was killed by a signal, so those count
  // as failures too.
  return { ok: result.status === 0, stdout: result.stdout, output: `${result.stdout}${result.stderr}` };
}

/** The caller's environment without a build variant: a local development build. */
function baseEnv(extra: Env = {}): Env {
  // A copy, so deleting the variant below leaves this process's own environment as it was.
  const env: Env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.APP_VARIANT;
  // `extra` goes in after the deletion, so a build profile that sets APP_VARIANT itself keeps its
  // value.
  return { ...env, ...extra };
}

function listOf(values: string[]): string {
  return values.length > 0 ? values.join(', ') : '(none)';
}

/**
 * Compares without regard to order or repeats and returns the difference as text, or undefined
 * when there is none. For example, actual `[a, c]` against expected `[a, b]` gives "unexpected c;
 * missing b".
 */
function sameSet(actual: string[], expected: string[]): string | undefined {
  const extra = actual.filter((value) => !expected.includes(value));
  const missing = expected.filter((value) => !actual.includes(value));
  if (extra.length === 0 && missing.length === 0) return undefined;
  return [
    extra.length > 0 && `unexpected ${listOf(extra)}`,
    missing.length > 0 && `missing ${listOf(missing)}`,
  ]
    .filter(Boolean)
    .join('; ');
}

// ---- Android -------------------------------------------------------------------------------------

function permissionsOf(manifest: Xml): { name: string; removed: boolean }[] {
  // A manifest without any `uses-permission` element has no such key, hence the empty default.
  // Entries with `tools:node="remove"` are kept and flagged, because `effectivePermissions` needs
  // them to cancel what libraries bring.
  return (manifest.manifest['uses-permission'] ?? []).map((entry: Xml) => ({
    name: entry.$['android:name'],
    removed: entry.$['tools:node'] === 'remove',
  }));
}

/** Library manifests merged into every build type (debug-only ones are left out). */
async function libraryPermissions(): Promise<string[]> {
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  const names = new Set<string>();
  for (const name of packages) {
    const file = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const manifest = (await XML.readXMLAsync({ path: file })) as Xml;
    for (const permission of permissionsOf(manifest)) names.add(permission.name);
  }
  return [...names];
}

/**
 * Works out by hand what Gradle's manifest merge would leave in the app, so no Android build is
 * needed. Permissions of the app and its libraries are joined, then those the app marks for
 * removal are taken out, whichever library asked for them.
 */
async function effectivePermissions(appManifest: Xml): Promise<string[]> {
  const own = permissionsOf(appManifest);
  // Taken from the app's manifest alone. If a library asks for X and the app lists X with
  // `tools:node="remove"`, X is absent from the result.
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const all = new Set([...own.filter((p) => !p.removed).map((p) => p.name), ...(await libraryPermissions())]);
  return [...all].filter((name) => !removed.has(name)).sort();
}

/**
 * `base` is the attribute's raw text, undefined when the config does not set it. `hosts` holds
 * only domains for which plain http ends up permitted; domains that forbid it are not listed.
 */
type CleartextRules = { base: string | undefined; hosts: { host: string; subdomains: boolean }[] };

async function cleartextRules(file: string): Promise<CleartextRules | undefined> {
  // A missing file gives undefined, which the callers report differently from a file with wrong
  // rules.
  if (!existsSync(file)) return undefined;
  const config = ((await XML.readXMLAsync({ path: file })) as Xml)['network-security-config'];
  const hosts: CleartextRules['hosts'] = [];
  // Walks nested `domain-config` elements depth first, handing each level's setting down, since
  // Android lets a nested config inherit what it does not set itself.
  const visit = (domainConfigs: Xml[] | undefined, inherited: string | undefined) => {
    for (const domainConfig of domainConfigs ?? []) {
      // The element's own attribute wins over the inherited one. Under a parent with "true", a
      // nested config without the attribute still adds its domains, while one that says "false"
      // adds none.
      const permitted = domainConfig.$?.cleartextTrafficPermitted ?? inherited;
      if (permitted === 'true') {
        for (const domain of domainConfig.domain ?? []) {
          // The parser gives a bare string for `<domain>` without attributes and an object once
          // `includeSubdomains` is present. The text is trimmed below because a domain may be
          // written on a line of its own.
          const host = typeof domain === 'string' ? domain : domain._;
          hosts.push({ host: host.trim(), subdomains: domain.$?.includeSubdomains === 'true' });
        }
      }
      visit(domainConfig['domain-config'], permitted);
    }
  };
  // Read before the walk because it is the value that top-level domain configs inherit.
  const base = config['base-config']?.[0]?.$?.cleartextTrafficPermitted;
  visit(config['domain-config'], base);
  return { base, hosts };
}

/**
 * Returns undefined when no entry has the name, which fails the callers' comparisons, so a
 * resource that was never generated is reported as a broken rule.
 */
function stringResource(values: Xml, name: string): string | undefined {
  return values.resources.string?.find((entry: Xml) => entry.$.name === name)?._;
}

function styleItem(styles: Xml, style: string, item: string): string | undefined {
  const found = styles.resources.style?.find((entry: Xml) => entry.$.name === style);
  return found?.item?.find((entry: Xml) => entry.$.name === item)?._;
}

/**
 * Checks the generated sources without building them. `host` is the one address allowed plain
 * http, and `expected` is the public app config the generated values are compared with; it is an
 * empty object when that config could not be read.
 */
async function checkAndroid(report: Report, android: string, host: string, expected: Xml): Promise<void> {
  const main = path.join(android, 'app', 'src', 'main');
  const manifest = (await XML.readXMLAsync({ path: path.join(main, 'AndroidManifest.xml') })) as Xml;
  const application = manifest.manifest.application[0].$;

  report.check(
    'android: permissions are exactly the used ones',
    sameSet(await effectivePermissions(manifest), ALLOWED_PERMISSIONS),
  );
  report.check(
    'android: supportsRtl',
    application['android:supportsRtl'] === 'true'
      ? undefined
      : `android:supportsRtl is ${application['android:supportsRtl']}`,
  );
  const strings = (await XML.readXMLAsync({ path: path.join(main, 'res', 'values', 'strings.xml') })) as Xml;
  report.check(
    'android: right to left forced from the first launch',
    stringResource(strings, 'ExpoLocalization_forcesRTL') === 'true'
      ? undefined
      : 'ExpoLocalization_forcesRTL is not true',
  );
  // Only an explicit "true" breaks this rule; a missing attribute or "false" passes.
  report.check(
    'android: the manifest leaves plain http to the network security config',
    application['android:usesCleartextTraffic'] === 'true'
      ? 'android:usesCleartextTraffic="true" in the main manifest'
      : undefined,
  );
  report.check(
    'android: network security config is applied',
    application['android:networkSecurityConfig'] === '@xml/network_security_config'
      ? undefined
      : `android:networkSecurityConfig is ${application['android:networkSecurityConfig'] ?? 'missing'}`,
  );

  const release = await cleartextRules(path.join(main, 'res', 'xml', 'network_security_config.xml'));
  // The conditions run from the coarsest to the finest and only the first broken one is reported.
  // The base must say "false" outright, because Android's default for an unset value depends on
  // the target SDK. After that the host list must be exactly the device host, without subdomains.
  let releaseProblem: string | undefined;
  if (!release) releaseProblem = 'res/xml/network_security_config.xml is missing';
  else if (release.base !== 'false')
    releaseProblem = `base-config cleartextTrafficPermitted is ${release.base ?? 'unset'}`;
  else if (release.hosts.some((entry) => entry.subdomains))
    releaseProblem = 'a cleartext domain includes subdomains';
  else
    releaseProblem = sameSet(
      release.hosts.map((entry) => entry.host),
      [host],
    );
  report.check(`android: cleartext only for the device host ${host}`, releaseProblem);

  // Development builds get a looser rule than the release: the dev server's hosts may be listed
  // but need not be, while the device host must be. So `[host, localhost]` passes, and
  // `[localhost]` alone is reported as missing the device host.
  const devHosts = [host, ...DEV_SERVER_HOSTS];
  for (const sourceSet of ['debug', 'debugOptimized']) {
    const rules = await cleartextRules(
      path.join(android, 'app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml'),
    );
    let problem: string | undefined;
    if (!rules) problem = 'no network security config for development builds';
    else if (rules.base !== 'false')
      problem = `base-config cleartextTrafficPermitted is ${rules.base ?? 'unset'}`;
    else {
      // An allowed host still counts as extra when it includes subdomains, since that opens more
      // names than the one listed.
      const extra = rules.hosts.filter((entry) => entry.subdomains || !devHosts.includes(entry.host));
      problem =
        extra.length > 0 ? `cleartext also for ${listOf(extra.map((entry) => entry.host))}` : undefined;
      if (!problem && !rules.hosts.some((entry) => entry.host === host))
        problem = `the device host ${host} is missing`;
    }
    report.check(`android (${sourceSet}): cleartext only for the device host and the dev server`, problem);
  }

  const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  // Without a literal number in the Gradle file this is NaN, which fails the `>= 1` test below and
  // so is reported rather than passed.
  const versionCode = Number(/versionCode\s+(\d+)/.exec(gradle)?.[1]);
  report.check(
    'android: versionCode set',
    versionCode >= 1 && versionCode === expected.android?.versionCode
      ? undefined
      : `versionCode ${versionCode} (app config: ${expected.android?.versionCode ?? 'unset'})`,
  );

  const activity = manifest.manifest.application[0].activity.find(
    (entry: Xml) => entry.$['android:name'] === '.MainActivity',
  );
  // Filters without a `data` element, such as the launcher's, add nothing. If the activity itself
  // is not found the list is empty and the rule below fails with "(none)".
  const schemes = (activity?.['intent-filter'] ?? []).flatMap((filter: Xml) =>
    (filter.data ?? []).map((data: Xml) => data.$['android:scheme']),
  );
  report.check(
    `android: URL scheme ${expected.scheme}`,
    schemes.includes(expected.scheme) ? undefined : `schemes: ${listOf(schemes)}`,
  );

  const styles = (await XML.readXMLAsync({ path: path.join(main, 'res', 'values', 'styles.xml') })) as Xml;
  report.check(
    'android: dark status-bar content',
    styleItem(styles, 'AppTheme', 'android:windowLightStatusBar') === 'true'
      ? undefined
      : 'android:windowLightStatusBar is not true',
  );
  report.check(
    'android: light interface style',
    stringResource(strings, 'expo_system_ui_user_interface_style') === 'light'
      ? undefined
      : `expo_system_ui_user_interface_style is ${stringResource(strings, 'expo_system_ui_user_interface_style') ?? 'unset'}`,
  );
  // The file's presence alone is not enough: it must also refer to the foreground layer.
  const adaptive = path.join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml');
  report.check(
    'android: adaptive icon',
    existsSync(adaptive) && readFileSync(adaptive, 'utf8').includes('ic_launcher_foreground')
      ? undefined
      : 'mipmap-anydpi-v26/ic_launcher.xml is missing',
  );
  report.check(
    'android: splash image',
    existsSync(path.join(main, 'res', 'drawable-xxhdpi', 'splashscreen_logo.png'))
      ? undefined
      : 'splashscreen_logo.png is missing',
  );
}

/** The folder a generated project's build takes a library from: its autolinking, as the Podfile and Gradle run it. */
function autolinkedRoot(project: string, platform: string, library: string): string | undefined {
  // Run inside the generated project, because autolinking resolves packages from its working
  // directory. The result is undefined both when the command fails and when the library is not
  // among the linked ones; `checkLibraryEdits` reports the two alike.
  const config = run(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    project,
    baseEnv(),
  );
  return config.ok ? JSON.parse(config.stdout).dependencies?.[library]?.root : undefined;
}

/**
 * Each library edit is listed as a config plugin, runs again after every install, and is in the
 * source that the generated project builds the library from (the pod's or Gradle module's folder).
 */
function checkLibraryEdits(report: Report, project: string, expected: Xml): void {
  const plugins: unknown[] = expected.plugins ?? [];
  const scripts = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts ?? {};
  for (const edit of LIBRARY_EDITS) {
    // A plugin is listed either as a bare string or as an array of name and options, so both forms
    // are reduced to the name before comparing.
    const listed = plugins.some((entry) => (Array.isArray(entry) ? entry[0] : entry) === edit.plugin);
    // The project's `node_modules` is a link to the repository's, so the sources examined are the
    // ones installed there, as the postinstall step left them.
    const root = autolinkedRoot(project, edit.platform, edit.library);
    // Called only in the last branch below, after `root` is known to be set; the empty fallback
    // merely satisfies the type.
    const sourceOf = (file: string) =>
      readFileSync(path.join(root ?? '', edit.module.SOURCE_DIR, file), 'utf8');
    // Goes from configuration to result and reports the first gap. The postinstall test drops the
    // leading "./" from the plugin path, so `./plugins/x.js` is looked for as `plugins/x.js`. The
    // last test wants the replacement text of every edit in its file; one absent edit breaks the
    // rule.
    let problem: string | undefined;
    if (!listed) problem = `${edit.plugin} is not among the app config's plugins`;
    else if (!String(scripts.postinstall ?? '').includes(edit.plugin.slice(2)))
      problem = 'package.json postinstall does not apply the edit';
    else if (!root) problem = `the ${edit.platform} project does not link ${edit.library}`;
    else if (!edit.module.EDITS.every((entry: Xml) => sourceOf(entry.file).includes(entry.replace)))
      problem = `${edit.library}'s ${edit.platform} source in ${root} lacks the edit`;
    report.check(edit.rule, problem);
  }
}

// ---- iOS -----------------------------------------------------------------------------------------

function readPlist(file: string): Plist {
  return plist.parse(readFileSync(file, 'utf8')) as Plist;
}

function checkIos(report: Report, ios: string, host: string, expected: Xml): void {
  // The app's folder is named after the project, so it is found by its content: the first
  // directory directly under `ios` that holds an Info.plist.
  const appDir = readdirSync(ios)
    .map((name) => path.join(ios, name))
    .find((dir) => statSync(dir).isDirectory() && existsSync(path.join(dir, 'Info.plist')));
  if (!appDir) {
    report.check('ios: project generated', 'no Info.plist found');
    // The rules below all read from this folder, so its absence is reported once and the rest are
    // left out.
    return;
  }
  const info = readPlist(path.join(appDir, 'Info.plist'));

  for (const key of ['NSLocationWhenInUseUsageDescription', 'NSLocalNetworkUsageDescription']) {
    const text = info[key];
    report.check(
      `ios: ${key} in Persian`,
      typeof text === 'string' && PERSIAN.test(text) ? undefined : `is ${JSON.stringify(text)}`,
    );
  }
  const present = ABSENT_PLIST_KEYS.filter((key) => key in info);
  report.check(
    'ios: no always-location, motion or Face ID texts',
    present.length > 0 ? `present: ${listOf(present)}` : undefined,
  );
  report.check(
    'ios: no background location',
    (info.UIBackgroundModes ?? []).includes('location') ? 'UIBackgroundModes holds location' : undefined,
  );

  const ats: Plist = info.NSAppTransportSecurity ?? {};
  // Only keys set to true count; a key that is present with false leaves transport security on.
  const opened = [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ].filter((key) => ats[key] === true);
  report.check(
    'ios: App Transport Security stays on',
    opened.length > 0 ? `${listOf(opened)} set` : undefined,
  );
  const exceptions = Object.keys(ats.NSExceptionDomains ?? {});
  let atsProblem: string | undefined;
  // Two shapes are accepted, chosen by the same plugin module that supplies the host. A
  // local-network host needs the general local networking switch and no exception domains. Any
  // other host needs exactly one exception domain, its own.
  if (networkPlugin.isLocalNetworkHost(host)) {
    if (ats.NSAllowsLocalNetworking !== true) atsProblem = 'NSAllowsLocalNetworking is not true';
    else if (exceptions.length > 0) atsProblem = `exception domains ${listOf(exceptions)}`;
  } else {
    // May be undefined here. It is read further only when `sameSet` found no difference, which
    // means the host is among the exception domains.
    const entry = ats.NSExceptionDomains?.[host];
    atsProblem = sameSet(exceptions, [host]);
    if (
      !atsProblem &&
      (entry.NSExceptionAllowsInsecureHTTPLoads !== true || entry.NSIncludesSubdomains === true)
    ) {
      atsProblem = `the exception for ${host} must allow plain http without subdomains`;
    }
  }
  report.check(`ios: plain http only for the device host ${host}`, atsProblem);

  // Without an entitlements file the object stays empty, and the comparison below reports the
  // Wi-Fi entitlement as missing.
  const entitlementsFile = readdirSync(appDir).find((name) => name.endsWith('.entitlements'));
  const entitlements: Plist = entitlementsFile ? readPlist(path.join(appDir, entitlementsFile)) : {};
  let entitlementProblem = sameSet(Object.keys(entitlements), [WIFI_INFO]);
  if (!entitlementProblem && entitlements[WIFI_INFO] !== true)
    entitlementProblem = `${WIFI_INFO} is not true`;
  report.check('ios: entitlements are the Wi-Fi name only', entitlementProblem);

  report.check(
    'ios: right to left forced from the first launch',
    info.ExpoLocalization_supportsRTL === true && info.ExpoLocalization_forcesRTL === true
      ? undefined
      : 'ExpoLocalization_supportsRTL/forcesRTL not true',
  );
  // The leading truth test keeps two unset values from comparing equal and passing.
  report.check(
    'ios: buildNumber set',
    info.CFBundleVersion && info.CFBundleVersion === expected.ios?.buildNumber
      ? undefined
      : `CFBundleVersion ${info.CFBundleVersion}`,
  );
  report.check(
    'ios: light interface style',
    info.UIUserInterfaceStyle === 'Light' ? undefined : `UIUserInterfaceStyle ${info.UIUserInterfaceStyle}`,
  );
  report.check(
    'ios: dark status-bar content',
    info.UIStatusBarStyle === 'UIStatusBarStyleDarkContent'
      ? undefined
      : `UIStatusBarStyle ${info.UIStatusBarStyle}`,
  );
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type: Plist) => type.CFBundleURLSchemes ?? []);
  report.check(
    `ios: URL scheme ${expected.scheme}`,
    schemes.includes(expected.scheme) ? undefined : `schemes: ${listOf(schemes)}`,
  );
  // The development client's discovery service; its build phase strips it from release builds.
  const bonjour: string[] = info.NSBonjourServices ?? [];
  const project = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  const stripped =
    project !== undefined &&
    readFileSync(path.join(ios, project, 'project.pbxproj'), 'utf8').includes(
      'Strip Local Network Keys for Release',
    );
  // No service at all passes. `_expo._tcp` passes only together with the build phase that strips
  // it, which is recognised by its name in the project file. Any other service breaks the rule,
  // stripped or not.
  report.check(
    'ios: no Bonjour service in release builds',
    bonjour.every((name) => name === '_expo._tcp') && (bonjour.length === 0 || stripped)
      ? undefined
      : `NSBonjourServices ${listOf(bonjour)}`,
  );
}

// ---- Release profiles ----------------------------------------------------------------------------

function checkReleaseProfiles(report: Report): void {
  // Evaluates the app config under each profile's environment instead of making a build. A
  // development profile must accept the defaults; the other two must refuse them and then accept
  // proper https settings.
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  for (const name of ['development', 'preview', 'production']) {
    const profile = eas.build?.[name];
    if (!profile) {
      report.check(`eas.json: ${name} profile`, 'missing');
      continue;
    }
    const sandboxEnv = baseEnv(profile.env);
    // Done after the profile's variables are merged in, so neither the caller's shell nor the
    // profile leaves a public setting in this environment.
    for (const key of Object.keys(sandboxEnv)) if (key.startsWith('EXPO_PUBLIC_')) delete sandboxEnv[key];
    const withDefaults = run(EXPO, ['config', '--json', '--type', 'public'], ROOT, sandboxEnv);
    if (name === 'development') {
      report.check(
        `eas.json ${name}: builds with the sandbox defaults`,
        withDefaults.ok ? undefined : withDefaults.output.trim(),
      );
      // The refusal rules below are for release profiles; a development build is meant to run on
      // the defaults.
      continue;
    }
    // Failing is not enough: the output must name the setting, so a config that breaks for an
    // unrelated reason does not pass as a refusal. The message then carries the first line of that
    // output.
    report.check(
      `eas.json ${name}: refuses the loopback defaults, naming the setting`,
      !withDefaults.ok && withDefaults.output.includes('EXPO_PUBLIC_API_BASE_URL')
        ? undefined
        : withDefaults.ok
          ? 'the build config was accepted'
          : `failed without naming EXPO_PUBLIC_API_BASE_URL: ${withDefaults.output.trim().split('\n')[0]}`,
    );
    // The counterpart to the refusal: with only these settings added, the same environment must be
    // accepted, which shows that the settings were what stood in the way.
    const withRelease = run(EXPO, ['config', '--json', '--type', 'public'], ROOT, {
      ...sandboxEnv,
      ...RELEASE_SETTINGS,
    });
    report.check(
      `eas.json ${name}: builds with https settings`,
      withRelease.ok ? undefined : withRelease.output.trim(),
    );
  }
  const tracked = run('git', ['ls-files'], ROOT, process.env).output.split('\n');
  // Looks at tracked names only, so a key file that lies untracked on the disk does not matter.
  // The extensions match in any folder, while `credentials.json` must be the whole file name:
  // `ios/credentials.json` matches and `my-credentials.json` does not.
  const secrets = tracked.filter((file) =>
    /(\.jks|\.keystore|\.p12|\.p8|\.mobileprovision|(^|\/)credentials\.json)$/.test(file),
  );
  report.check(
    'no signing secret in the repository',
    secrets.length > 0 ? `tracked: ${listOf(secrets)}` : undefined,
  );
}

// ---- Hermes bundle -------------------------------------------------------------------------------

function findFiles(dir: string, suffix: string): string[] {
  // The recursive listing gives names relative to `dir`, so each is joined to it again before use.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name));
}

function checkHermesBundle(report: Report, outDir: string): void {
  // Exports from the repository itself, not the generated project, so this rule can be checked
  // even when prebuild failed. Only the output goes to the temporary folder.
  const exported = run(EXPO, ['export', '--platform', 'android', '--output-dir', outDir], ROOT, baseEnv());
  if (!exported.ok) {
    // Keeps the last 15 lines, as a bundler's log can be long and its error tends to come at the
    // end.
    report.check('android: Hermes bundle exported', exported.output.trim().split('\n').slice(-15).join('\n'));
    return;
  }
  const bundles = findFiles(outDir, '.hbc');
  const bundle = bundles[0];
  // The extension is no proof, so the file's first eight bytes are compared as well. With no
  // `.hbc` file at all `bundle` is undefined and the rule fails with "(none)".
  const hermes = bundle !== undefined && readFileSync(bundle).subarray(0, 8).equals(HERMES_MAGIC);
  report.check(
    'android: Hermes bundle exported',
    hermes ? undefined : `no Hermes bytecode among ${listOf(bundles)}`,
  );
  // For information only; no size limit is enforced.
  if (hermes)
    console.log(`  ${path.basename(bundle)}: ${(statSync(bundle).size / 1024 / 1024).toFixed(2)} MB`);
}

// ---- Main ----------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'check-native-'));
  const project = path.join(work, 'project');
  const report = new Report();
  try {
    // Prebuild writes `android` and `ios` into the folder it runs in, so it gets a copy and the
    // repository's own folders stay untouched. Refusing a directory in the filter leaves out
    // everything beneath it.
    cpSync(ROOT, project, { recursive: true, filter: (source) => !SKIPPED.has(path.basename(source)) });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');

    const settings = parseSettings(process.env as RawSettings);
    // Derived from the same process environment that prebuild inherits through `baseEnv`, so the
    // host expected by the checks follows the same variables as the one generated.
    const host: string = networkPlugin.devicePageHost(settings.devicePageAddress);
    const prebuild = run(EXPO, ['prebuild', '--no-install', '--template', TEMPLATE], project, baseEnv());
    if (!prebuild.ok) {
      // A failed prebuild skips only the checks that read the generated project; the release
      // profiles and the bundle are checked either way.
      report.check('prebuild', prebuild.output.trim());
    } else {
      const config = run(EXPO, ['config', '--json', '--type', 'public'], project, baseEnv());
      // Starts at the first brace, so any text the command prints ahead of its JSON is dropped
      // before parsing.
      const expected = config.ok ? JSON.parse(config.stdout.slice(config.stdout.indexOf('{'))) : {};
      await checkAndroid(report, path.join(project, 'android'), host, expected);
      checkLibraryEdits(report, project, expected);
      checkIos(report, path.join(project, 'ios'), host, expected);
    }
    checkReleaseProfiles(report);
    checkHermesBundle(report, path.join(work, 'export'));
  } finally {
    // In the `finally` block, so the folder also goes when a check throws. Removing the tree
    // deletes the `node_modules` link itself, not the packages it points to.
    if (process.env.KEEP_NATIVE === '1') console.log(`generated projects kept in ${project}`);
    else rmSync(work, { recursive: true, force: true });
  }
  if (report.failed) {
    // Thrown only after the clean-up above, so a run with broken rules leaves no temporary folder
    // behind unless it was asked to.
    throw new Error(`check:native: ${report.count} rule(s) broken`);
  }
  console.log('check:native: all rules hold');
}

runScript(main);
