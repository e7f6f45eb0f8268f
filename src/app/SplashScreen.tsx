import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { goTo, type ScreenProps } from './routes';

/** A loading page that hands over to the dashboard at once. */
export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  useEffect(() => {
    goTo(navigation, 'Home');
  }, [navigation]);
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color="#ffffff" />
      <Text style={styles.text}>{'Loading . . . '}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#4B0082', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', marginTop: 12 },
});
