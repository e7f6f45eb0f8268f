/** Loads the page anew, with the files the site serves now. */
export function reloadPage(): boolean {
  window.location.reload();
  return true;
}
