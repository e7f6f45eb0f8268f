import { startLoopbackServer, type LoopbackServer } from './loopbackServer';

/** Two listed companies, enough for lookups and searches. */
export const sampleDirectory = [
  { id: 1, symbol: 'NABIL', name: 'Nabil Bank Limited', closePrice: 500 },
  { id: 2, symbol: 'NICA', name: 'NIC Asia Bank Limited' },
];

/** Starts a loopback data server for the file's tests and stops it after them. */
export function withLoopbackServer(): () => LoopbackServer {
  let server: LoopbackServer | undefined;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('The loopback server has not started');
    return server;
  };
}
