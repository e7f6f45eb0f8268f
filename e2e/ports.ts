// Ports on the loopback address for the test runner and the benchmarks.
import net from 'node:net';

const HOST = '127.0.0.1';

export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/** A port the system has just handed out as free. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** `preferred` when it is free, otherwise a free one. */
export async function preferredOrFree(preferred: number): Promise<number> {
  return (await portIsFree(preferred)) ? preferred : freePort();
}

/**
 * The port a variable names (an error when it is not a port), or `fallback()` when it is unset or blank.
 */
export async function portFromEnv(name: string, fallback: () => Promise<number>): Promise<number> {
  const raw = process.env[name]?.trim();
  if (!raw) return fallback();
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}=${raw} is not a port.`);
  return port;
}
