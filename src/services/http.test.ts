// Runs `httpRequest` against a real loopback server to check which time-out ends a request and
// that its timer is cleared. The safety time-out is cut to 300 ms, while the other settings keep
// their real values.
jest.mock('./settings', () => ({ ...jest.requireActual('./settings'), safetyTimeoutMs: 300 }));
import { startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { httpRequest, noAnswerMessage, timeoutMessage } from './http';

const late = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('time-outs', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
    // A promise that never settles holds the reply back, so only the client's own timer can end
    // the request.
    server.reply('/hang', { json: null, after: new Promise(() => undefined) });
  });
  afterAll(() => server.close());

  it('cuts off a hung request without a time-out of its own as a failed request', async () => {
    const result = await httpRequest(`${server.baseUrl}/hang`);
    expect(result).toEqual({ status: null, body: '', timedOut: false, error: noAnswerMessage });
  });

  it.each([
    ['its own shorter time-out applies', 100, { status: null, timedOut: true, error: timeoutMessage }],
    ['its own longer time-out outlasts the safety one', 2000, { status: 200, body: '"late"', error: null }],
  ])('a request with %s', async (_, timeoutMs, expected) => {
    // The answer comes after 600 ms: a limit of 100 gives up first, while 2000 outlasts it,
    // although the 300 ms safety limit has passed by then.
    server.reply('/slow', { json: 'late', after: late(600) });
    const result = await httpRequest(`${server.baseUrl}/slow`, { timeoutMs });
    expect(result).toMatchObject(expected);
  });

  it('answers a prompt request as usual and leaves no timer behind', async () => {
    server.reply('/ok', { json: { a: 1 } });
    // Faking `setTimeout` lets the timer of `httpRequest` be counted; the three left real keep
    // Node's network and promise work moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const result = await httpRequest(`${server.baseUrl}/ok`);
      expect(result).toEqual({ status: 200, body: '{"a":1}', timedOut: false, error: null });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
