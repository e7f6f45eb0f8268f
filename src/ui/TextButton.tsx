import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useAfterPaint } from './hooks/afterPaint';
import { PlainText, PlainView } from './Plain';

interface Props {
  label: string;
  textColor: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Draws the button's look (plain views) until the first frame after mount has been painted, and the
   * kit's button from then on.
   */
  drawAfterPaint?: boolean;
}

/** The kit's text button (a label without a ground) of a first screen. */
export function TextButton({ label, textColor, onPress, style, drawAfterPaint = false }: Props) {
  const painted = useAfterPaint(drawAfterPaint);
  if (!painted) return <TextButtonFace label={label} textColor={textColor} style={style} />;
  return (
    <Button mode="text" textColor={textColor} onPress={onPress} style={style}>
      {label}
    </Button>
  );
}

/** What the kit's text button shows at rest: its label, in the button's box. */
function TextButtonFace({ label, textColor, style }: Omit<Props, 'onPress' | 'drawAfterPaint'>) {
  const { fonts } = useTheme();
  return (
    <PlainView style={[styles.box, style]}>
      <PlainView style={styles.content}>
        <PlainText style={[styles.label, oneLine, fonts.labelLarge, { color: textColor }]}>{label}</PlainText>
      </PlainView>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 64 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 9, marginHorizontal: 12 },
});

// The kit's one-line label on the web: cut short with an ellipsis rather than wrapped.
const oneLine = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  wordWrap: 'normal',
} as TextStyle;
