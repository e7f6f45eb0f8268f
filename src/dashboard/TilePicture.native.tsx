/*
 * Draws a tile's picture with the platform's own image component, scaled to fit whole inside its
 * square box.
 */
import { Image, StyleSheet } from 'react-native';

import type { TilePictureProps } from './TilePicture.web';

export type { TilePictureProps };

/** A shortcut tile's picture, 50 units square. */
export function TilePicture({ source }: TilePictureProps) {
  return <Image source={source} style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50, resizeMode: 'contain' },
});
