/*
 * Draws a centred busy indicator and a text on the primary colour, and moves to Home from an
 * effect. No timer or data load holds the move back.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BusyIndicator } from '../ui/BusyIndicator';
import { goTo, type ScreenProps } from './routes';
import { useColors, useStyles } from './AppTheme';
import type { NamedColors } from './theme';

/** A loading page that hands over to the dashboard at once. */
export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  // Navigating is a side effect, so it waits until the render is committed. A later render with
  // the same navigation object does not navigate again.
  useEffect(() => {
    goTo(navigation, 'Home');
  }, [navigation]);
  return (
    <View style={styles.page}>
      <BusyIndicator size="large" color={colors.onPrimary} />
      <Text style={styles.text}>{'Loading . . . '}</Text>
    </View>
  );
}

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
    text: { color: colors.onPrimary, marginTop: 12 },
  });
