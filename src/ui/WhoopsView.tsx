import type { ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { PlainText, PlainView } from './Plain';

interface Props {
  /** Left out where the box is too small for one. */
  picture?: ImageSourcePropType;
  /** "Whoops" unless the view says it its own way. */
  title?: string;
  /** False for a box in a list or a sheet; by default the column fills its parent. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A centred column: the picture, "Whoops" in bold, then the view's own lines. */
export function WhoopsView({ picture, title = 'Whoops', fill = true, style, children }: Props) {
  return (
    <PlainView style={[whoopsStyles.column, fill && whoopsStyles.fill, style]}>
      {picture !== undefined && (
        <Image source={picture} style={whoopsStyles.picture} accessibilityIgnoresInvertColors />
      )}
      <PlainText style={whoopsStyles.title}>{title}</PlainText>
      {children}
    </PlainView>
  );
}

export const whoopsStyles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  fill: { flex: 1 },
  picture: { width: 150, height: 150, resizeMode: 'contain' },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 10 },
  text: { fontSize: 15, marginTop: 6, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
