import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colors } from '../app/theme';

interface Props {
  text: string;
  onRetry: () => void;
  retryLabel?: string;
}

/** A failure's text in bold on a pale red panel, with a button to load again. */
export function ErrorPanel({ text, onRetry, retryLabel = 'Load Again' }: Props) {
  return (
    <View style={styles.panel}>
      <Text style={styles.text}>{text}</Text>
      <Button mode="contained" onPress={onRetry} style={styles.button}>
        {retryLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.errorPanel, padding: 16, margin: 10, alignItems: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center', color: colors.black },
  button: { marginTop: 10 },
});
