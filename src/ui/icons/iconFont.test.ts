/*
 * Drives keepFontLoaded with a fake loader and fake timers, so failed loads, connection reports
 * and waits come in a fixed order. Loads and unloads go into one list, which shows their order as
 * well as their number, and the set of listeners shows whether a subscription is left over.
 */
import { keepFontLoaded, type FontLoader } from './iconFont';

const fonts = { 'app-icons': 1 };

/** A loader whose loads fail as told, with connection reports sent by the test. */
function fakeLoader(outcomes: boolean[], connectedAtFirst: boolean) {
  const calls: string[] = [];
  const listeners = new Set<(connected: boolean) => void>();
  let connected = connectedAtFirst;
  const loader: FontLoader = {
    load: () => {
      calls.push('load');
      // Only a listed false fails: once the list is empty, shift gives undefined and the load
      // succeeds.
      return outcomes.shift() === false
        ? Promise.reject(new Error('A network error occurred.'))
        : Promise.resolve();
    },
    unload: (name) => {
      calls.push(`unload ${name}`);
      return Promise.resolve();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      // Reports while subscribe is still running, so when already connected, keepFontLoaded hears
      // it before it holds the function that unsubscribes.
      listener(connected);
      return () => listeners.delete(listener);
    },
  };
  const report = (now: boolean) => {
    connected = now;
    listeners.forEach((listener) => listener(now));
  };
  return { loader, calls, report, listeners };
}

/**
 * Moves no time, but lets the rejected load's promise callbacks run.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('the icon font', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads once when the first load succeeds', async () => {
    const fake = fakeLoader([true], true);
    keepFontLoaded(fonts, fake.loader, [100]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(fake.calls).toEqual(['load']);
  });

  it('after a failure offline, tries again a moment after the connection returns, face first taken out', async () => {
    const fake = fakeLoader([false, true], false);
    keepFontLoaded(fonts, fake.loader, [100, 200]);
    await flush();
    await jest.advanceTimersByTimeAsync(5000);
    expect(fake.calls).toEqual(['load']);
    fake.report(true);
    await jest.advanceTimersByTimeAsync(99);
    expect(fake.calls).toEqual(['load']);
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.calls).toEqual(['load', 'unload app-icons', 'load']);
    expect(fake.listeners.size).toBe(0);
  });

  it('connected already: tries again after the wait, and stops after its last try', async () => {
    const fake = fakeLoader([false, false, false, false], true);
    keepFontLoaded(fonts, fake.loader, [100, 200]);
    await jest.advanceTimersByTimeAsync(10_000);
    // The first load at 0 ms, then one try per delay, at 100 and 300 ms; the fourth false stays
    // unused.
    expect(fake.calls.filter((c) => c === 'load')).toHaveLength(3);
    expect(fake.listeners.size).toBe(0);
  });
});
