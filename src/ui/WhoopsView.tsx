import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

interface Props {
  /** Left out where the box is too small for one. */
  picture?: ImageSourcePropType;
  /** "Whoops" unless the view says it its own way. */
  title?: string;
  /** The column's own place: by default it fills its parent and centres its lines. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A centred column: the picture, "Whoops" in bold, then the view's own lines. */
export function WhoopsView({ picture, title = 'Whoops', style, children }: Props) {
  return (
    <View style={[whoopsStyles.column, style]}>
      {picture !== undefined && (
        <Image source={picture} style={whoopsStyles.picture} accessibilityIgnoresInvertColors />
      )}
      <Text style={whoopsStyles.title}>{title}</Text>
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
