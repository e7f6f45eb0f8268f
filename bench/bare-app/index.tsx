// The smallest app of the dashboard's stack (Paper, native stack): one screen that fetches the top
// gainers and draws them. The start-up benchmark loads it side by side with the app.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ActivityIndicator, Appbar, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const dataServer = process.env.EXPO_PUBLIC_DATA_SERVER_URL ?? 'http://127.0.0.1:4000';

function TopGainers() {
  const [rows, setRows] = useState<unknown[] | null>(null);
  useEffect(() => {
    fetch(`${dataServer}/api/share/top-gainer`, { credentials: 'omit' })
      .then((response) => response.json())
      .then((answer: unknown) => setRows(Array.isArray(answer) ? answer : []))
      .catch(() => setRows([]));
  }, []);

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="Top gainers" />
      </Appbar.Header>
      {rows === null ? (
        <ActivityIndicator style={styles.busy} />
      ) : (
        <View style={styles.table}>
          <Text variant="titleMedium" role="heading">
            TOP GAINER
          </Text>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {(Array.isArray(row) ? row : [row]).map((cell, c) => (
                <Text key={c} style={styles.cell}>
                  {String(cell)}
                </Text>
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const Stack = createNativeStackNavigator();

function BareApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TopGainers" component={TopGainers} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { marginVertical: 15 },
  table: { margin: 10 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center', paddingVertical: 6 },
});

registerRootComponent(BareApp);
