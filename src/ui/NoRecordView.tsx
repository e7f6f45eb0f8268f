/*
 * Draws a picture with an error text, followed by an optional reason and an optional button that
 * leads to the Home route. The caller decides on both through props; nothing here loads data or
 * keeps state.
 */
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';

import { goTo, type AppNavigation } from '../app/routes';
import { WhoopsView, whoopsStyles } from './WhoopsView';

interface Props {
  errorText: string;
  reason: string;
  buttonVisible: boolean;
}

/**
 * As a component of its own, it runs the navigation hook only when the button is drawn, so with
 * `buttonVisible` false this code asks for no navigation.
 */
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
    <WhoopsView picture={require('../../assets/no_record.png')}>
      <Text style={whoopsStyles.text}>{errorText}</Text>
      {reason !== '' && <Text style={styles.reason}>{reason}</Text>}
      {buttonVisible && <DashboardButton />}
    </WhoopsView>
  );
}

const styles = StyleSheet.create({
  reason: { fontWeight: 'bold', textAlign: 'center', maxWidth: '70%', marginTop: 6 },
  button: { marginTop: 14 },
});
