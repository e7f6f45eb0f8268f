import { useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { addPageRules } from '../ui/viewBox';

export interface TilePictureProps {
  source: ImageSourcePropType;
}

// The framework's image is three elements with a loader, state and a second draw once the file is in; the
// tiles need none of that: one decorative image element, the picture contained and centred in its box.
addPageRules('.tile-picture{display:block;flex-shrink:0;width:50px;height:50px;object-fit:contain}');

/** The address of a bundled picture on the web. */
export const pictureUri = (source: ImageSourcePropType): string => {
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null && typeof first.uri === 'string' ? first.uri : '';
};

// Pictures asked for once: a tile drawn again (its look replaced by the pressable tile) shows its picture at
// once instead of drawing a frame without it.
const asked = new Set<string>();

/** A shortcut tile's picture, 50 units square. */
export function TilePicture({ source }: TilePictureProps) {
  const image = useRef<HTMLImageElement>(null);
  const uri = pictureUri(source);
  const [shownAtOnce] = useState(() => asked.has(uri));
  // Asked for after the first paint, as the framework's image is: the first frame does not wait for the
  // pictures to be decoded.
  useEffect(() => {
    if (!uri) return;
    asked.add(uri);
    if (image.current && !shownAtOnce) image.current.src = uri;
  }, [uri, shownAtOnce]);
  return (
    <img ref={image} alt="" draggable={false} className="tile-picture" src={shownAtOnce ? uri : undefined} />
  );
}
