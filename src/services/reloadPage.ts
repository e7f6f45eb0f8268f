/**
 * Loads the app anew where that is a page load (the web build); elsewhere there is nothing to reload and
 * it answers false.
 */
export function reloadPage(): boolean {
  return false;
}
