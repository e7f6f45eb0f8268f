import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { TopBar } from '../ui/TopBar';

/** Stands for a screen that is not built yet: a top bar with its title and a back action. */
export function placeholderScreen(title: string) {
  function Placeholder({ navigation }: NativeStackScreenProps<ParamListBase>) {
    return (
      <View style={styles.page}>
        <TopBar title={title} subtitle="Tervalo" onBack={() => navigation.goBack()} />
        <Text style={styles.text}>Coming soon.</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eaeaea' },
  text: { margin: 20, textAlign: 'center' },
});
