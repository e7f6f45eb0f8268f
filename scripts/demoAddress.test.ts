/*
 * Feeds demoAddress fixed environments and a fixed interface table, so the listening host and URL
 * expected of it do not depend on the machine running the tests.
 */
import type { NetworkInterfaceInfo } from 'node:os';

import { demoAddress } from './demoAddress';

const iface = (address: string, internal = false, family: 'IPv4' | 'IPv6' = 'IPv4') =>
  ({ address, internal, family, netmask: '', mac: '', cidr: null }) as NetworkInterfaceInfo;

/**
 * The LAN case must pass over lo, which is internal, and fe80::1, which is IPv6, before it reaches
 * 192.168.1.20.
 */
const interfaces = {
  lo: [iface('127.0.0.1', true)],
  eth0: [iface('fe80::1', false, 'IPv6'), iface('192.168.1.20')],
};

it.each([
  ['by default, on this machine only', {}, { listenHost: '127.0.0.1', url: 'http://127.0.0.1:4000' }],
  [
    'with DEMO_LAN=1, at the LAN address',
    { DEMO_LAN: '1' },
    { listenHost: '0.0.0.0', url: 'http://192.168.1.20:4000' },
  ],
  [
    "with DEMO_LAN=1 and Expo's host set, at that host",
    { DEMO_LAN: '1', REACT_NATIVE_PACKAGER_HOSTNAME: 'devbox.local' },
    { listenHost: '0.0.0.0', url: 'http://devbox.local:4000' },
  ],
])('the demo server runs %s', (_label, env, expected) => {
  expect(demoAddress(env, interfaces, 4000)).toEqual(expected);
});

it('asks for a host when the machine has no network address', () => {
  // With lo alone, lanAddress returns undefined and demoAddress throws.
  expect(() => demoAddress({ DEMO_LAN: '1' }, { lo: interfaces.lo }, 4000)).toThrow(
    /REACT_NATIVE_PACKAGER_HOSTNAME/,
  );
});
