/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { freePort, portIsFree } from '../e2e/ports';

const root = path.resolve(__dirname, '..');

/**
 * Answers false on timeout instead of throwing; a check begun just before the deadline still
 * counts.
 */
const waitFor = async (check: () => Promise<boolean>, ms: number) => {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
};

describe('npm run demo-server', () => {
  it('stops the server when npm is sent SIGTERM', async () => {
    const port = await freePort();
    // A process group of its own, so whatever is left can be cleared after the test.
    const npm = spawn('npm', ['run', '--silent', 'demo-server'], {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    try {
      let output = '';
      npm.stdout.on('data', (d: Buffer) => (output += d.toString()));
      npm.stderr.on('data', (d: Buffer) => (output += d.toString()));
      expect(await waitFor(async () => output.includes('listening'), 30_000)).toBe(true);
      // Shows that the port was really taken; without this, the later check for a free port could
      // pass with no server.
      expect(await portIsFree(port)).toBe(false);

      // Signals npm alone, not its group, so the server has to notice by itself that its parent
      // has gone.
      npm.kill('SIGTERM');
      expect(await waitFor(() => portIsFree(port), 5_000)).toBe(true);
    } finally {
      try {
        // A negative id addresses the whole process group, which exists because of `detached`.
        process.kill(-npm.pid!, 'SIGKILL');
      } catch {
        // every process of the group has ended
      }
    }
  });
});
