// The web app's service worker as the page sees it: registration, and a new version offered, never forced.

interface WorkerLike {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface RegistrationLike {
  readonly waiting: WorkerLike | null;
  readonly installing: WorkerLike | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
}

export interface ContainerLike {
  readonly controller: unknown;
  register(url: string): Promise<RegistrationLike>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
  removeEventListener(type: 'controllerchange', listener: () => void): void;
}

/** Called with the way to take a waiting version over: it then reloads the page with that version. */
export type UpdateOffer = (takeOver: () => void) => void;

export const serviceWorkerUrl = '/sw.js';
// A page left open for long still learns of a new version.
const checkEveryMs = 60 * 60 * 1000;

/**
 * Registers the service worker and offers each new version that has installed and waits: only once the
 * user takes it does it replace the running one, and then the page reloads, so no page runs on files of
 * two versions. The first installation (no worker controls the page yet) is no update. Returns a stop.
 */
export async function watchForUpdates(
  container: ContainerLike,
  offer: UpdateOffer,
  reload: () => void,
): Promise<() => void> {
  const registration = await container.register(serviceWorkerUrl);
  let takingOver = false;
  let reloaded = false;
  const reloadOnce = () => {
    if (!takingOver || reloaded) return;
    reloaded = true;
    reload();
  };
  const offerWaiting = (worker: WorkerLike) => {
    if (!container.controller) return;
    offer(() => {
      takingOver = true;
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') reloadOnce();
      });
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };

  container.addEventListener('controllerchange', reloadOnce);
  if (registration.waiting) offerWaiting(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offerWaiting(worker);
    });
  });
  const timer = setInterval(() => {
    registration.update().catch(() => undefined);
  }, checkEveryMs);
  return () => {
    clearInterval(timer);
    container.removeEventListener('controllerchange', reloadOnce);
  };
}
