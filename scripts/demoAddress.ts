import type { NetworkInterfaceInfo } from 'node:os';

export interface DemoAddress {
  /** Where the demo server listens. */
  listenHost: string;
  /** The address the app is built with. */
  url: string;
}

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;
type Env = Record<string, string | undefined>;

/** The dev machine's address on the local network: Expo's host setting when given, else its first IPv4. */
export function lanAddress(env: Env, interfaces: Interfaces): string | undefined {
  const configured = env.REACT_NATIVE_PACKAGER_HOSTNAME?.trim();
  if (configured) return configured;
  for (const list of Object.values(interfaces)) {
    const found = list?.find((i) => i.family === 'IPv4' && !i.internal);
    if (found) return found.address;
  }
  return undefined;
}

/**
 * Where `npm start` runs the demo server and what the app is pointed at. By default only this machine
 * (and, through `adb reverse`, an emulator or a phone on USB) reaches it on 127.0.0.1; with DEMO_LAN=1 it
 * listens on every interface and the app gets the machine's LAN address, for a phone on the same network.
 */
export function demoAddress(env: Env, interfaces: Interfaces, port: number): DemoAddress {
  if (env.DEMO_LAN !== '1') return { listenHost: '127.0.0.1', url: `http://127.0.0.1:${port}` };
  const host = lanAddress(env, interfaces);
  if (!host) throw new Error('DEMO_LAN=1: no network address found; set REACT_NATIVE_PACKAGER_HOSTNAME.');
  return { listenHost: '0.0.0.0', url: `http://${host}:${port}` };
}
