import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** A market panel's busy indicator, centred with 15 units above and below. */
export function PanelBusy() {
  return <ActivityIndicator style={styles.busy} accessibilityLabel="Loading" />;
}

const styles = StyleSheet.create({
  busy: { alignSelf: 'center', marginVertical: 15 },
});
