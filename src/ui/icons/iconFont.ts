import * as Font from 'expo-font';

import { subscribeConnected } from '../../services/network';

type FontMap = Record<string, Font.FontSource>;

export interface FontLoader {
  load(fonts: FontMap): Promise<void>;
  /** Takes a font's face out of the page (the part that matters runs before it returns). */
  unload(name: string): Promise<void>;
  subscribe(listener: (connected: boolean) => void): () => void;
}

const expoFonts: FontLoader = {
  load: (fonts) => Font.loadAsync(fonts),
  unload: (name) => Font.unloadAsync(name),
  subscribe: subscribeConnected,
};

/** The waits before the tries after a failed load, each once a connection is reported. */
export const fontRetryDelaysMs = [1000, 5000, 15000, 30000, 60000, 60000, 60000, 60000];

/**
 * Loads an icon font now, before any icon asks for it, so no icon starts (and leaves unhandled) a load of
 * its own. A failed load (a connection lost for a moment) leaves its face in the page, counted as loaded
 * while its glyphs draw as empty boxes; so once a connection is reported, and a moment later, the face is
 * put in anew and the file fetched again, a few times at most.
 */
export function keepFontLoaded(
  fonts: FontMap,
  loader: FontLoader = expoFonts,
  delaysMs: readonly number[] = fontRetryDelaysMs,
): void {
  let tries = 0;
  const attempt = () => {
    loader.load(fonts).catch(() => {
      if (tries < delaysMs.length) whenConnected(delaysMs[tries++]);
    });
  };
  const retry = () => {
    // Out and in again at once: an icon drawn meanwhile still finds the font counted as loaded.
    for (const name of Object.keys(fonts)) loader.unload(name).catch(() => undefined);
    attempt();
  };
  const whenConnected = (delayMs: number) => {
    let done = false;
    let stop: (() => void) | undefined;
    stop = loader.subscribe((connected) => {
      if (done || !connected) return;
      done = true;
      stop?.();
      setTimeout(retry, delayMs);
    });
    if (done) stop();
  };
  attempt();
}
