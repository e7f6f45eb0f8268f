// The smallest app of the dashboard's stack (Paper, native stack): one screen that fetches the market
// summary and draws its figures, as the dashboard's first screenful does. The start-up benchmark loads it
// side by side with the app.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ActivityIndicator, Appbar, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Expo writes EXPO_PUBLIC_ values into the bundle when it is built, so the server is fixed by then
 * and changing it takes a new export.
 */
const dataServer = process.env.EXPO_PUBLIC_DATA_SERVER_URL ?? 'http://127.0.0.1:4000';

type Cell = { detail?: unknown; value?: unknown };

/**
 * Missing values become an empty string, while 0 and false are still shown as '0' and 'false'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function MarketFigures() {
  // Null means still loading and shows the spinner; an empty array means finished with nothing to
  // draw.
  const [rows, setRows] = useState<Cell[][] | null>(null);
  useEffect(() => {
    // Anything but an array in info becomes an empty list, and rows that are not arrays are
    // dropped, because the rendering calls map on each. A network failure or an answer that is not
    // JSON ends in the catch, so the spinner stops in those cases too.
    fetch(`${dataServer}/api/share/summary`, { credentials: 'omit' })
      .then((response) => response.json())
      .then((answer: { info?: unknown }) =>
        setRows(Array.isArray(answer.info) ? answer.info.filter(Array.isArray) : []),
      )
      .catch(() => setRows([]));
  }, []);

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="Market" />
      </Appbar.Header>
      {rows === null ? (
        <ActivityIndicator style={styles.busy} />
      ) : (
        <View>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((cell, c) => (
                <View key={c} style={styles.cell}>
                  <Text style={styles.bold}>{text(cell.detail)}</Text>
                  <Text>{text(cell.value)}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The safe area provider is outermost because Paper's header reads the insets from it. The
 * navigator's own header is off, as the screen draws an Appbar itself.
 */
function BareApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Market" component={MarketFigures} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Half-width cells in a wrapping row give two to a line: a row of three cells puts the third on a
 * second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { marginVertical: 15 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', alignItems: 'center', paddingVertical: 8, borderWidth: 1 },
  bold: { fontWeight: 'bold' },
});

registerRootComponent(BareApp);
