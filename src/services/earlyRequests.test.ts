/*
 * Checks the hand-over of requests sent ahead of their owner: `sendEarly` starts a load,
 * `arrivedEarly` peeks at its outcome and `takeEarly` removes the entry. Entries are keyed by the
 * load function itself in a map that outlives each test, so every test makes its own `jest.fn`.
 */
import type { LoadOutcome } from './loadOutcome';
import { arrivedEarly, sendEarly, takeEarly } from './earlyRequests';

const answering = (outcome: LoadOutcome<string>) => jest.fn(() => Promise.resolve(outcome));

describe('early requests', () => {
  it('sends a load once, shows its outcome when it has arrived, and hands it over once', async () => {
    const load = answering({ ok: true, value: 'rows' });
    sendEarly(load);
    sendEarly(load);
    // The outcome is stored in a promise callback, which cannot run until this synchronous stretch
    // reaches an `await`.
    expect(load).toHaveBeenCalledTimes(1);
    expect(arrivedEarly(load)).toBeUndefined();

    const early = takeEarly(load);
    expect(await early?.answer).toEqual({ ok: true, value: 'rows' });
    expect(early?.outcome).toEqual({ ok: true, value: 'rows' });
    expect(takeEarly(load)).toBeUndefined();
    expect(arrivedEarly(load)).toBeUndefined();
  });

  it('keeps an arrived outcome until it is taken', async () => {
    const load = answering({ ok: false, error: 'Server on Maintenance' });
    sendEarly(load);
    // Yields to the promise queue so that the outcome is stored without awaiting `answer`; peeking
    // must then leave it for `takeEarly`.
    await Promise.resolve();
    await Promise.resolve();
    expect(arrivedEarly(load)).toEqual({ ok: false, error: 'Server on Maintenance' });
    expect(takeEarly(load)?.outcome).toEqual({ ok: false, error: 'Server on Maintenance' });
  });

  it('turns a load that throws into a failure with its text', async () => {
    const load = jest.fn(() => Promise.reject(new Error('Network request failed')));
    sendEarly(load);
    expect(await takeEarly(load)?.answer).toEqual({ ok: false, error: 'Network request failed' });
  });

  it('knows nothing of a load never sent', () => {
    const load = answering({ ok: true, value: 'x' });
    expect(arrivedEarly(load)).toBeUndefined();
    expect(takeEarly(load)).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});
