import {
  appTransportSecurity,
  devicePageHost,
  isLocalNetworkHost,
  networkSecurityConfigXml,
} from './with_device_page_network';

test.each([
  ['192.168.4.1', '192.168.4.1'],
  ['127.0.0.1:8787/device/', '127.0.0.1'],
  ['Device.Local/setup', 'device.local'],
])('the device host of %s is %s', (address, host) => {
  expect(devicePageHost(address)).toBe(host);
});

test.each([
  ['192.168.4.1', true],
  ['zorvik', true],
  ['zorvik.local', true],
  ['device.zorvik.ir', false],
])('%s is on the local network: %s', (host, local) => {
  expect(isLocalNetworkHost(host)).toBe(local);
});

test('plain http stays off for every host but the listed ones', () => {
  const xml = networkSecurityConfigXml(['192.168.4.1']);
  expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
  expect(xml.match(/<domain /g)).toHaveLength(1);
  expect(xml).toContain('<domain includeSubdomains="false">192.168.4.1</domain>');
});

test.each([
  ['192.168.4.1', { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }],
  [
    'device.zorvik.ir',
    {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: {
        'device.zorvik.ir': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    },
  ],
])('App Transport Security for %s', (host, expected) => {
  expect(appTransportSecurity(host)).toEqual(expected);
});
