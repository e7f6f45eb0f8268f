import { nepseLook } from '../dashboard/indexChart';
import type { LineLook } from '../ui/charts/lineOption';
import { startLoopbackServer, type LoopbackServer } from './loopbackServer';

/** Two listed companies, enough for lookups and searches. */
export const sampleDirectory = [
  { id: 1, symbol: 'NABIL', name: 'Nabil Bank Limited', closePrice: 500 },
  { id: 2, symbol: 'NICA', name: 'NIC Asia Bank Limited' },
];

/** A line chart's look: the index chart's, under a name of its own. */
export const sampleLineLook: LineLook = { ...nepseLook, name: 'Line' };

/** Starts a loopback data server for the file's tests, forgets its replies between tests, stops it after them. */
export function withLoopbackServer(): () => LoopbackServer {
  let server: LoopbackServer | undefined;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  beforeEach(() => server?.reset());
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('The loopback server has not started');
    return server;
  };
}

/** Keeps console.log quiet in each test of the file; the getter gives the test's spy to read the lines. */
export function withQuietLog(): () => jest.SpyInstance {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => spy?.mockRestore());
  return () => {
    if (!spy) throw new Error('console.log is only watched inside a test');
    return spy;
  };
}
