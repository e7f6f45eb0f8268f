import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// The web build maps page visibility onto the same states: a hidden tab is in the background.
const inFront = (state: AppStateStatus | unknown) => state !== 'background' && state !== 'inactive';

/** Whether the app is in the foreground (on the web, the page is visible). */
export function useForeground(): boolean {
  const [front, setFront] = useState(() => inFront(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setFront(inFront(state)));
    return () => subscription.remove();
  }, []);
  return front;
}
