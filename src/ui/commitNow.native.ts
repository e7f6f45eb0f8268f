/** Runs state updates; on the phone they are drawn as React schedules them. */
export function commitNow(update: () => void): void {
  update();
}
