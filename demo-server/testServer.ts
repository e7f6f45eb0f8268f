import type { FastifyInstance } from 'fastify';

import { buildServer, type DemoServerOptions } from './server';

/** Runs the demo server on a free loopback port for a test file's tests; gives its base address. */
export function withDemoServer(options?: DemoServerOptions): () => string {
  let app: FastifyInstance | undefined;
  let base: string | undefined;
  beforeAll(async () => {
    app = buildServer(options);
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app?.close());
  return () => {
    if (base === undefined) throw new Error('The demo server has not started');
    return base;
  };
}
