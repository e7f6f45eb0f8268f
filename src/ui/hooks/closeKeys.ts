import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';

const web = Platform.OS === 'web' && typeof document !== 'undefined';

/** The open layers Escape closes (dialogs, sheets, panels), the newest last. */
const layers: (() => void)[] = [];

/** Closes the newest open layer; false when none is open. */
export function escapeLayer(): boolean {
  const close = layers.at(-1);
  close?.();
  return close !== undefined;
}

/** Adds a layer; the function returned takes it away again. */
export function openLayer(close: () => void): () => void {
  const layer = () => close();
  layers.push(layer);
  return () => {
    const at = layers.lastIndexOf(layer);
    if (at >= 0) layers.splice(at, 1);
  };
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape' && escapeLayer()) event.preventDefault();
}

/**
 * While `open`, Escape (a keyboard on the web) runs `close` when this is the newest layer open: pass the
 * action of the layer's own cancel or close button.
 */
export function useEscape(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !web) return;
    if (layers.length === 0) document.addEventListener('keydown', onKeyDown);
    const remove = openLayer(() => latest.current());
    return () => {
      remove();
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [open]);
}

/**
 * While `open`, the browser's Back runs `close` instead of leaving the screen (on a phone the back key
 * reaches the sheet itself).
 */
export function useBackCloses(open: boolean, close: () => void): void {
  usePreventRemove(open && web, () => close());
}
