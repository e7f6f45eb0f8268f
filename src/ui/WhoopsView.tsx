import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

interface Props {
  picture: ImageSourcePropType;
  children: ReactNode;
}

/** A centred column: the picture, "Whoops" in bold, then the view's own lines. */
export function WhoopsView({ picture, children }: Props) {
  return (
    <View style={whoopsStyles.column}>
      <Image source={picture} style={whoopsStyles.picture} accessibilityIgnoresInvertColors />
      <Text style={whoopsStyles.title}>Whoops</Text>
      {children}
    </View>
  );
}

export const whoopsStyles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 150, height: 150, resizeMode: 'contain' },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 10 },
  text: { fontSize: 15, marginTop: 6, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
