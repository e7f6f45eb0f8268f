import type { UpdateOffer } from './serviceWorkerUpdates';

/** The web build's service worker; elsewhere there is none and nothing is ever offered. Returns a stop. */
export function startServiceWorker(_offer: UpdateOffer): () => void {
  return () => undefined;
}
