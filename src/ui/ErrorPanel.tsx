/*
 * Draws a failure message above a retry button. It keeps no state: the parent decides when the
 * panel appears and what onRetry does, while the colours come from the current theme through
 * makeStyles.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';

interface Props {
  text: string;
  onRetry: () => void;
  retryLabel?: string;
}

/** A failure's text in bold on a pale red panel, with a button to load again. */
export function ErrorPanel({ text, onRetry, retryLabel = 'Load Again' }: Props) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.panel}>
      <Text style={styles.text}>{text}</Text>
      <Button mode="contained" onPress={onRetry} style={styles.button}>
        {retryLabel}
      </Button>
    </View>
  );
}

/**
 * Kept outside the component, so useStyles receives the same function on every render.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    panel: { backgroundColor: colors.errorPanel, padding: 16, margin: 10, alignItems: 'center' },
    text: { fontWeight: 'bold', textAlign: 'center', color: colors.text },
    button: { marginTop: 10 },
  });
