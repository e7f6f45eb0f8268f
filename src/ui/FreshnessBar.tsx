import { StyleSheet, Text } from 'react-native';

import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import type { FreshnessLine } from './hooks/autoRefresh';

/** How fresh the prices on screen are, under the top bar; nothing before the first answer. */
export function FreshnessBar({ line }: { line: FreshnessLine | undefined }) {
  const styles = useStyles(makeStyles);
  if (!line) return null;
  return (
    <Text testID="freshness" style={[styles.line, line.failed && styles.failed]}>
      {line.text}
    </Text>
  );
}

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    line: { textAlign: 'center', fontSize: 12, paddingVertical: 3, color: colors.mutedText },
    failed: { color: colors.failureText, fontWeight: 'bold' },
  });
