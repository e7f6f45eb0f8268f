import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';

import { goTo, type AppNavigation } from '../app/routes';

interface Props {
  errorText: string;
  reason: string;
  buttonVisible: boolean;
}

function DashboardButton() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <Button mode="contained" style={styles.button} onPress={() => goTo(navigation, 'Home')}>
      Dashboard
    </Button>
  );
}

/** The "Whoops" view a screen shows in place of content it doesn't have. */
export function NoRecordView({ errorText, reason, buttonVisible }: Props) {
  return (
    <View style={styles.column}>
      <Image
        source={require('../../assets/no_record.png')}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>Whoops</Text>
      <Text style={styles.text}>{errorText}</Text>
      {reason !== '' && <Text style={styles.reason}>{reason}</Text>}
      {buttonVisible && <DashboardButton />}
    </View>
  );
}

export const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 150, height: 150, resizeMode: 'contain' },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 10 },
  text: { fontSize: 15, marginTop: 6, textAlign: 'center' },
  reason: { fontWeight: 'bold', textAlign: 'center', maxWidth: '70%', marginTop: 6 },
  button: { marginTop: 14 },
});
