// A small stand-in for the push SDK in tests: it records every call and lets a test fire events.
type Listener = (event: unknown) => void;

export const calls: unknown[][] = [];
const listeners = new Map<string, Set<Listener>>();

/**
 * Builds a function that logs its name followed by its arguments: record('initialize') called with
 * 'x' pushes ['initialize', 'x']. It returns nothing.
 */
const record =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push([name, ...args]);
  };

/**
 * Listeners are kept under namespace plus event, so the same event name on 'User' and on
 * 'User.pushSubscription' reaches different listeners.
 */
function listenerApi(namespace: string) {
  return {
    addEventListener(event: string, listener: Listener) {
      calls.push([`${namespace}.addEventListener`, event]);
      const key = `${namespace}.${event}`;
      if (!listeners.has(key)) listeners.set(key, new Set());
      // A set holds a listener once, however often it is added, so one removal is enough.
      listeners.get(key)!.add(listener);
    },
    removeEventListener(event: string, listener: Listener) {
      calls.push([`${namespace}.removeEventListener`, event]);
      listeners.get(`${namespace}.${event}`)?.delete(listener);
    },
  };
}

/**
 * The namespace must be spelled as it was given to listenerApi, such as 'User.pushSubscription';
 * an unknown pair does nothing.
 */
export function emit(namespace: string, event: string, payload: unknown) {
  listeners.get(`${namespace}.${event}`)?.forEach((listener) => listener(payload));
}

/**
 * Sums over every namespace and event, so 0 means that each added listener has been removed again.
 */
export function listenerCount(): number {
  let n = 0;
  listeners.forEach((set) => (n += set.size));
  return n;
}

/**
 * Held in an object so that a test can change the answer; requestPermission reads it at each call.
 */
export const permissionAnswer = { value: true };

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };

export const OneSignal = {
  initialize: record('initialize'),
  setConsentRequired: record('setConsentRequired'),
  Debug: { setLogLevel: record('Debug.setLogLevel'), setAlertLevel: record('Debug.setAlertLevel') },
  Notifications: {
    ...listenerApi('Notifications'),
    requestPermission(fallback: boolean) {
      calls.push(['Notifications.requestPermission', fallback]);
      return Promise.resolve(permissionAnswer.value);
    },
  },
  InAppMessages: listenerApi('InAppMessages'),
  User: {
    ...listenerApi('User'),
    pushSubscription: {
      ...listenerApi('User.pushSubscription'),
      getIdAsync() {
        calls.push(['User.pushSubscription.getIdAsync']);
        return Promise.resolve('sub-1');
      },
      getOptedInAsync() {
        calls.push(['User.pushSubscription.getOptedInAsync']);
        return Promise.resolve(true);
      },
    },
  },
};

export function resetFakePush() {
  calls.length = 0;
  listeners.clear();
  permissionAnswer.value = true;
}
