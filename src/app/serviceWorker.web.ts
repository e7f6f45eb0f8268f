import { whenIdle } from '../ui/hooks/idle';
import { reloadPage } from '../services/reloadPage';
import { watchForUpdates, type UpdateOffer } from './serviceWorkerUpdates';

/**
 * Registers the exported site's service worker once the page has loaded and the thread is idle, so its
 * downloads never compete with the start-up. The development server has no worker (and registers none).
 */
export function startServiceWorker(offer: UpdateOffer): () => void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return () => undefined;
  let stopped = false;
  let stopWatching = () => {};
  let cancelIdle = () => {};
  const begin = () => {
    cancelIdle = whenIdle(() => {
      watchForUpdates(navigator.serviceWorker, offer, reloadPage).then(
        (stop) => (stopped ? stop() : (stopWatching = stop)),
        // No worker (a host without it, a private window): the app runs as a plain page.
        () => undefined,
      );
    });
  };
  if (document.readyState === 'complete') begin();
  else window.addEventListener('load', begin, { once: true });
  return () => {
    stopped = true;
    window.removeEventListener('load', begin);
    cancelIdle();
    stopWatching();
  };
}
