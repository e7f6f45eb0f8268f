import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { PlainText, PlainView } from '../ui/Plain';

interface Props {
  label: string;
  /** The icon at the right end. */
  icon: string;
  /** The field's own style (its ground). */
  style?: StyleProp<TextStyle>;
}

/**
 * What the kit's flat text field shows when empty and unfocused (its ground, label, underline and right
 * icon), drawn with plain views for the first frame; the field itself replaces it in the next one.
 */
export function SymbolFieldFace({ label, icon, style }: Props) {
  const { colors } = useTheme();
  const ink = colors.onSurfaceVariant;
  return (
    <PlainView style={[styles.field, style]}>
      <PlainView style={[styles.underline, { backgroundColor: ink }]} />
      <PlainText style={[styles.label, { color: ink }]}>{label}</PlainText>
      <PlainView style={styles.icon}>
        <Icon source={icon} size={24} color={ink} />
      </PlainView>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  field: { height: 56, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, transform: [{ scaleY: 0.5 }] },
  label: {
    position: 'absolute',
    top: 20,
    left: 0,
    paddingLeft: 16,
    fontSize: 16,
    lineHeight: 19.2,
    letterSpacing: 0.15,
    fontWeight: '400',
  },
  icon: { position: 'absolute', top: 16, right: 16, width: 24, height: 24 },
});
