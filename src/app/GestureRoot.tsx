import type { ReactNode } from 'react';

/** On the web the browser's own pointer events serve; the gesture library stays out of the bundle. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
