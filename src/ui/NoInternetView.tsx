import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { Text } from 'react-native-paper';

import { subscribeConnectionDetails, type ConnectionDetails } from '../services/network';
import { styles } from './NoRecordView';

/** The "Whoops" view for a device that is offline, with the live connection details. */
export function NoInternetView() {
  const [details, setDetails] = useState<ConnectionDetails | null>(null);
  useEffect(() => subscribeConnectionDetails(setDetails), []);
  return (
    <View style={styles.column}>
      <Image
        source={require('../../assets/nointernet.png')}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>Whoops</Text>
      <Text style={styles.text}>Slower or no internet connection</Text>
      <Text style={styles.text}>Please check your internet settings.</Text>
      {details && (
        <>
          <Text style={styles.text}>
            {'Network Type : '}
            <Text style={{ fontWeight: 'bold' }}>{details.type.toUpperCase()}</Text>
          </Text>
          <Text style={styles.text}>
            {'Is connected : '}
            <Text style={{ fontWeight: 'bold' }}>{String(details.isConnected).toUpperCase()}</Text>
          </Text>
        </>
      )}
    </View>
  );
}
