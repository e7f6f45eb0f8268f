/** The web build has no ad service: the banner behaves as one that failed to load. */
export function AdBanner() {
  return null;
}
