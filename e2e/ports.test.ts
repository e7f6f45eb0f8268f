/*
 * Tests the port helpers against real sockets on the loopback address and against a real
 * environment variable. The variable is shared by the whole process, so it is put back after each
 * test.
 */
import net from 'node:net';

import { freePort, portFromEnv, portIsFree, preferredOrFree } from './ports';

describe('ports', () => {
  const saved = process.env.TEST_PORT;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.TEST_PORT;
    else process.env.TEST_PORT = saved;
  });

  it.each([undefined, '', '  '])('portFromEnv falls back when the variable is %p', async (value) => {
    if (value === undefined) delete process.env.TEST_PORT;
    else process.env.TEST_PORT = value;
    await expect(portFromEnv('TEST_PORT', async () => 1234)).resolves.toBe(1234);
  });

  it('portFromEnv takes the port named', async () => {
    // The spaces show that the value is trimmed before it is read as a number.
    process.env.TEST_PORT = ' 4999 ';
    await expect(portFromEnv('TEST_PORT', async () => 1)).resolves.toBe(4999);
  });

  it.each(['abc', '0', '70000', '12.5'])('portFromEnv refuses %p', async (value) => {
    process.env.TEST_PORT = value;
    await expect(portFromEnv('TEST_PORT', async () => 1)).rejects.toThrow('TEST_PORT');
  });

  it('preferredOrFree keeps a free port and replaces a taken one', async () => {
    const port = await freePort();
    await expect(preferredOrFree(port)).resolves.toBe(port);
    // A listening server keeps the port taken until the `finally` block closes it, even when a
    // check fails.
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(port, '127.0.0.1', resolve));
    try {
      expect(await portIsFree(port)).toBe(false);
      const other = await preferredOrFree(port);
      expect(other).not.toBe(port);
      expect(await portIsFree(other)).toBe(true);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
