// Lets the app open the device's plain-http settings page, and nothing else over plain http.
// Android: a network security config with cleartext for exactly the device host; debug builds
// also reach the dev server (localhost with adb reverse, or the emulator's 10.0.2.2).
// iOS: App Transport Security stays on; the device host gets the narrowest exception WebKit honours.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
const DEV_SERVER_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
// Build types that load JavaScript from the dev server.
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

/** The host of a device page address such as "192.168.4.1" or "127.0.0.1:8787/device/". */
function devicePageHost(address) {
  return address.split(/[:/]/, 1)[0].toLowerCase();
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/**
 * ATS never lets an IP address be named as an exception domain before iOS 17, and web views get
 * IP literals, unqualified names and .local names through NSAllowsLocalNetworking (which opens no
 * internet host). Only a public host name needs an exception of its own.
 */
function isLocalNetworkHost(host) {
  return IPV4.test(host) || !host.includes('.') || host.endsWith('.local');
}

function networkSecurityConfigXml(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

function writeConfig(sourceSetDir, hosts) {
  const dir = path.join(sourceSetDir, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), networkSecurityConfigXml(hosts));
}

function withAndroidNetworkSecurityConfig(config, host) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const src = path.join(config.modRequest.platformProjectRoot, 'app', 'src');
      writeConfig(path.join(src, 'main'), [host]);
      const devHosts = [host, ...DEV_SERVER_HOSTS.filter((devHost) => devHost !== host)];
      for (const sourceSet of DEBUG_SOURCE_SETS) writeConfig(path.join(src, sourceSet), devHosts);
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    // The config decides; a manifest-wide switch would only mislead a reader.
    delete application.$['android:usesCleartextTraffic'];
    return config;
  });
}

function appTransportSecurity(host) {
  const ats = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };
  if (!isLocalNetworkHost(host)) {
    ats.NSExceptionDomains = {
      [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    };
  }
  return ats;
}

function withIosTransportSecurity(config, host) {
  return withInfoPlist(config, (config) => {
    config.modResults.NSAppTransportSecurity = appTransportSecurity(host);
    return config;
  });
}

/** @param {{ devicePageAddress: string }} props */
function withDevicePageNetwork(config, props) {
  if (!props || typeof props.devicePageAddress !== 'string') {
    throw new Error('with_device_page_network needs the devicePageAddress setting');
  }
  const host = devicePageHost(props.devicePageAddress);
  return withIosTransportSecurity(withAndroidNetworkSecurityConfig(config, host), host);
}

module.exports = withDevicePageNetwork;
module.exports.devicePageHost = devicePageHost;
module.exports.isLocalNetworkHost = isLocalNetworkHost;
module.exports.appTransportSecurity = appTransportSecurity;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
