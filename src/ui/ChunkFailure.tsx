import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { subscribeConnected } from '../services/network';
import { useLatest } from './hooks/useLatest';

export const chunkFailureText = 'This part of the app could not be loaded.';

interface Props {
  onRetry: () => void;
}

/**
 * Stands where a lazily loaded piece failed: "Try again" loads it anew, and so does the next report of a
 * connection (the report of the current state, sent at once, is not a new one).
 */
export function ChunkFailure({ onRetry }: Props) {
  const styles = useStyles(makeStyles);
  const retry = useLatest(onRetry);
  useEffect(() => {
    let first = true;
    return subscribeConnected((connected) => {
      if (!first && connected) retry.current();
      first = false;
    });
  }, [retry]);

  return (
    <View style={styles.panel} role="alert">
      <Text style={styles.text}>{chunkFailureText}</Text>
      <Button mode="contained" onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    panel: {
      backgroundColor: colors.errorPanel,
      padding: 16,
      margin: 10,
      alignItems: 'center',
      gap: 10,
      borderRadius: 4,
    },
    text: { fontWeight: 'bold', textAlign: 'center', color: colors.text },
  });
