import { runLimited } from './limitedRun';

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
        resolve: (v) => (end(), resolve(v)),
        reject: (e) => (end(), reject(e)),
      });
    });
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
    expect(started).toEqual([0, 1]);
    tasks.pending.get(1)!.resolve('B');
    await tasks.flush();
    expect(started).toEqual([0, 1, 2]);
    tasks.pending.get(0)!.reject(new Error('lost'));
    await tasks.flush();
    expect(started).toEqual([0, 1, 2, 3]);
    tasks.pending.get(2)!.resolve('C');
    await tasks.flush();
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
    tasks.pending.get(1)!.resolve('B');
    tasks.pending.get(2)!.resolve('C');
    await expect(run.done).resolves.toBe(false);
    expect(started).toEqual([0, 1, 2]);
    expect(done).toEqual([0]);
  });

  it('ends at once with nothing to do', async () => {
    const run = runLimited({ items: [], limit: 2, work: async () => 1, fallback: () => 0, onDone: () => {} });
    await expect(run.done).resolves.toBe(true);
  });
});
