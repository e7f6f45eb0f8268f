/*
 * Shows fixed offline advice and, beneath it, the network type and connection flag as the network
 * service reports them. Each report replaces the state and redraws those lines.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native-paper';

import { subscribeConnectionDetails, type ConnectionDetails } from '../services/network';
import { WhoopsView, whoopsStyles } from './WhoopsView';

/** The "Whoops" view for a device that is offline, with the live connection details. */
export function NoInternetView() {
  // Null until the first report, which leaves both detail lines out.
  const [details, setDetails] = useState<ConnectionDetails | null>(null);
  // The subscription's return value becomes the effect's cleanup, and the empty list keeps one
  // subscription per mount.
  useEffect(() => subscribeConnectionDetails(setDetails), []);
  return (
    <WhoopsView picture={require('../../assets/nointernet.png')}>
      <Text style={whoopsStyles.text}>Slower or no internet connection</Text>
      <Text style={whoopsStyles.text}>Please check your internet settings.</Text>
      {details && (
        <>
          <Text style={whoopsStyles.text}>
            {'Network Type : '}
            <Text style={whoopsStyles.bold}>{details.type.toUpperCase()}</Text>
          </Text>
          <Text style={whoopsStyles.text}>
            {'Is connected : '}
            <Text style={whoopsStyles.bold}>{String(details.isConnected).toUpperCase()}</Text>
          </Text>
        </>
      )}
    </WhoopsView>
  );
}
