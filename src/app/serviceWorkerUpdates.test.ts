/*
 * Runs watchForUpdates against fakes built on EventTarget, so the tests themselves fire the events
 * a browser would send. The helper watch() collects the offers and a mock reload. The tests then
 * check that a waiting version is offered only to a page that already has a controller, and that
 * the page reloads only after the offer is taken.
 */
import { watchForUpdates, type ContainerLike, type RegistrationLike } from './serviceWorkerUpdates';

/**
 * Records the messages it gets and does not act on them; its state changes only through become().
 */
class FakeWorker extends EventTarget {
  state = 'installing';
  messages: unknown[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  become(state: string) {
    // Set before the event goes out, because the listeners read the state when they are called.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget implements RegistrationLike {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  update = jest.fn(() => Promise.resolve());
  /** A new version's worker arrives and installs. */
  install(): FakeWorker {
    const worker = new FakeWorker();
    this.installing = worker;
    // The listener reads registration.installing during this dispatch, so the field must be set
    // before it and may be cleared after.
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    worker.become('installed');
    this.waiting = worker;
    return worker;
  }
}

class FakeContainer extends EventTarget implements ContainerLike {
  registration = new FakeRegistration();
  /**
   * Null stands for a page no worker controls yet, and any object for a controlled one.
   */
  constructor(public controller: unknown) {
    super();
  }
  register = jest.fn(() => Promise.resolve(this.registration));
  changeController() {
    this.dispatchEvent(new Event('controllerchange'));
  }
}

const stops: (() => void)[] = [];
// Emptying the shared list as it is read means a stop is not carried into the next test; each one
// clears its hourly timer.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

async function watch(controller: unknown, waiting = false) {
  const container = new FakeContainer(controller);
  // Must precede the call below, which looks at the waiting worker once, at its start.
  if (waiting) container.registration.waiting = new FakeWorker();
  const offers: (() => void)[] = [];
  const reload = jest.fn();
  const stop = await watchForUpdates(container, (takeOver) => offers.push(takeOver), reload);
  stops.push(stop);
  return { container, offers, reload, stop };
}

describe('service worker updates', () => {
  it('registers the worker and offers nothing on the first installation', async () => {
    const { container, offers, reload } = await watch(null);
    container.registration.install();
    container.changeController(); // the first worker claims the page
    expect(container.register).toHaveBeenCalledWith('/sw.js');
    expect(offers).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['a version that installs while the page runs', false],
    ['a version already waiting when the page opens', true],
  ])('offers %s; taking it asks that worker to take over, then reloads once', async (_case, waiting) => {
    const { container, offers, reload } = await watch({}, waiting);
    const worker = waiting ? container.registration.waiting! : container.registration.install();
    expect(offers).toHaveLength(1);
    expect(worker.messages).toEqual([]);
    offers[0]();
    expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    container.changeController();
    // Both this and the controller change ask for a reload; the second must be ignored.
    worker.become('activated');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload for a change of worker the user did not ask for', async () => {
    const { container, offers, reload } = await watch({});
    container.registration.install();
    container.changeController();
    expect(offers).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
  });

  it('looks for a new version every hour until stopped', async () => {
    // Needed before watch(), which sets the interval.
    jest.useFakeTimers();
    try {
      const { container, stop } = await watch({});
      jest.advanceTimersByTime(60 * 60 * 1000);
      expect(container.registration.update).toHaveBeenCalledTimes(1);
      stop();
      // A surviving timer would add two more calls here.
      jest.advanceTimersByTime(2 * 60 * 60 * 1000);
      expect(container.registration.update).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
