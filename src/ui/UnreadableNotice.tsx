import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';

interface Props {
  /** What could not be read. */
  text: string;
  /** The button that replaces it, after its own confirmation. */
  action: string;
  onAction: () => void;
  disabled?: boolean;
}

/** In place of a stored list that could not be read: says so, and offers to start a new one. */
export function UnreadableNotice({ text, action, onAction, disabled = false }: Props) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>{text}</Text>
      <Button mode="contained" onPress={onAction} disabled={disabled}>
        {action}
      </Button>
    </View>
  );
}

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    notice: { backgroundColor: colors.errorPanel, padding: 12, borderRadius: 4, gap: 8 },
    text: { fontWeight: 'bold' },
  });
