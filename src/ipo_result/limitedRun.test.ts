/*
 * Checks when `runLimited` starts, skips and reports its items, and how places pass between a run
 * and other takers. The tasks stay open until a test settles them by item index, so the test
 * decides which one ends first. The runner goes on in promise callbacks, so a test flushes before
 * it looks at what started next, and awaits `run.done` before it compares the reports.
 */
import { createPlaces, runLimited } from './limitedRun';

/** Tasks the test answers by hand, watching how many are under way. */
function manualTasks() {
  const pending = new Map<number, { resolve: (v: string) => void; reject: (e: unknown) => void }>();
  let running = 0;
  let most = 0;
  const work = (_: string, index: number) =>
    new Promise<string>((resolve, reject) => {
      running += 1;
      most = Math.max(most, running);
      const end = () => (running -= 1);
      pending.set(index, {
        // The count falls in the same synchronous step that settles the promise, so before the
        // lane can resume and start a successor; `most` therefore doesn't count both.
        resolve: (v) => (end(), resolve(v)),
        reject: (e) => (end(), reject(e)),
      });
    });
  // A timer fires after the queued promise callbacks, which covers the several hops from a settled
  // task to the next `onStart`.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { pending, work, flush, most: () => most };
}

describe('runLimited', () => {
  it('keeps at most two under way, starts the next as one ends, and reports each as it comes', async () => {
    const tasks = manualTasks();
    const started: number[] = [];
    const done: [number, string][] = [];
    const run = runLimited({
      items: ['a', 'b', 'c', 'd', 'e'],
      limit: 2,
      work: tasks.work,
      fallback: () => 'failed',
      onStart: (i) => started.push(i),
      onDone: (i, r) => done.push([i, r]),
    });
    // No flush is needed: while a place is free, a lane runs synchronously up to `await
    // work(...)`, so both lanes have started when `runLimited` returns.
    expect(started).toEqual([0, 1]);
    tasks.pending.get(1)!.resolve('B');
    await tasks.flush();
    expect(started).toEqual([0, 1, 2]);
    tasks.pending.get(0)!.reject(new Error('lost'));
    await tasks.flush();
    expect(started).toEqual([0, 1, 2, 3]);
    tasks.pending.get(2)!.resolve('C');
    await tasks.flush();
    // Tasks 3 and 4 are both running here; ending 4 first shows that reports follow completion,
    // not list order.
    tasks.pending.get(4)!.resolve('E');
    tasks.pending.get(3)!.resolve('D');
    await expect(run.done).resolves.toBe(true);
    expect(done).toEqual([
      [1, 'B'],
      [0, 'failed'],
      [2, 'C'],
      [4, 'E'],
      [3, 'D'],
    ]);
    expect(tasks.most()).toBe(2);
  });

  it('after cancel starts nothing more and reports no late answer', async () => {
    const tasks = manualTasks();
    const started: number[] = [];
    const done: number[] = [];
    const run = runLimited({
      items: ['a', 'b', 'c', 'd'],
      limit: 2,
      work: tasks.work,
      fallback: () => '',
      onStart: (i) => started.push(i),
      onDone: (i) => done.push(i),
    });
    tasks.pending.get(0)!.resolve('A');
    await tasks.flush();
    run.cancel();
    // Cancelling doesn't abort running work, and `done` waits for both lanes, so tasks 1 and 2
    // must still be settled or the await below would hang.
    tasks.pending.get(1)!.resolve('B');
    tasks.pending.get(2)!.resolve('C');
    await expect(run.done).resolves.toBe(false);
    expect(started).toEqual([0, 1, 2]);
    expect(done).toEqual([0]);
  });

  it('after stop starts nothing more but still reports the running ones', async () => {
    const tasks = manualTasks();
    const started: number[] = [];
    const done: [number, string][] = [];
    const run = runLimited({
      items: ['a', 'b', 'c', 'd'],
      limit: 2,
      work: tasks.work,
      fallback: () => '',
      onStart: (i) => started.push(i),
      onDone: (i, r) => done.push([i, r]),
    });
    run.stop();
    // Unlike a cancelled lane, a stopped one still calls `onDone` before its loop condition ends
    // it; `done` gives false either way.
    tasks.pending.get(1)!.resolve('B');
    tasks.pending.get(0)!.resolve('A');
    await expect(run.done).resolves.toBe(false);
    expect(started).toEqual([0, 1]);
    expect(done).toEqual([
      [1, 'B'],
      [0, 'A'],
    ]);
  });

  it('skips an item dropped before its turn comes', async () => {
    const tasks = manualTasks();
    const dropped = new Set<string>(['b']);
    const started: number[] = [];
    const done: number[] = [];
    const run = runLimited({
      items: ['a', 'b', 'c', 'd', 'e'],
      limit: 2,
      work: tasks.work,
      fallback: () => '',
      skip: (item) => dropped.has(item),
      onStart: (i) => started.push(i),
      onDone: (i) => done.push(i),
    });
    expect(started).toEqual([0, 2]);
    // dropped while queued
    dropped.add('d');
    tasks.pending.get(0)!.resolve('A');
    await tasks.flush();
    expect(started).toEqual([0, 2, 4]);
    tasks.pending.get(2)!.resolve('C');
    tasks.pending.get(4)!.resolve('E');
    await expect(run.done).resolves.toBe(true);
    expect(done).toEqual([0, 2, 4]);
  });

  it('shares its places: another task waiting for one gets the next free place', async () => {
    const tasks = manualTasks();
    const places = createPlaces(2);
    const started: string[] = [];
    const run = runLimited({
      items: ['a', 'b', 'c'],
      limit: 2,
      places,
      work: tasks.work,
      fallback: () => '',
      onStart: (i) => started.push(['a', 'b', 'c'][i]),
      onDone: () => {},
    });
    let single: (() => void) | undefined;
    // "a" and "b" hold both places, so this request queues. When "a" ends, its release hands the
    // place straight to this waiter, and the lane asks on behalf of "c" only afterwards.
    void places.take().then((release) => {
      started.push('single');
      single = release;
    });
    tasks.pending.get(0)!.resolve('A');
    await tasks.flush();
    // the single task took the freed place; "c" waits for the next one
    expect(started).toEqual(['a', 'b', 'single']);
    expect(places.tryTake()).toBeNull();
    single!();
    // The first call passed the place to "c". If this one counted too, three places would be free
    // at the end and the third `tryTake` there would succeed.
    single!();
    await tasks.flush();
    expect(started).toEqual(['a', 'b', 'single', 'c']);
    tasks.pending.get(1)!.resolve('B');
    tasks.pending.get(2)!.resolve('C');
    await expect(run.done).resolves.toBe(true);
    // a release given twice frees one place, not two
    const first = places.tryTake();
    const second = places.tryTake();
    expect([first, second].every((r) => r !== null)).toBe(true);
    expect(places.tryTake()).toBeNull();
  });

  it('skips an item dropped while it waits for a place', async () => {
    const tasks = manualTasks();
    const places = createPlaces(1);
    const held = places.tryTake()!;
    const dropped = new Set<string>();
    const started: number[] = [];
    const run = runLimited({
      items: ['a', 'b'],
      limit: 1,
      places,
      work: tasks.work,
      fallback: () => '',
      skip: (item) => dropped.has(item),
      onStart: (i) => started.push(i),
      onDone: () => {},
    });
    // The lane has already passed its first skip check for "a" and is waiting. Once it gets the
    // place it asks again, gives the place back and moves on; keeping it would leave "b" waiting
    // for good.
    dropped.add('a');
    held();
    await tasks.flush();
    expect(started).toEqual([1]);
    tasks.pending.get(1)!.resolve('B');
    await expect(run.done).resolves.toBe(true);
  });

  it('ends at once with nothing to do', async () => {
    // An empty list makes no lanes, and `Promise.all` of an empty array resolves.
    const run = runLimited({ items: [], limit: 2, work: async () => 1, fallback: () => 0, onDone: () => {} });
    await expect(run.done).resolves.toBe(true);
  });
});
