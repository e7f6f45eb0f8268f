import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';

import { lazyPart } from '../ui/lazyPart';
import { TopBar } from '../ui/TopBar';
import { colors } from './theme';
import { goTo, type AppNavigation, type RouteName, type ScreenProps } from './routes';

function ScreenLoading() {
  return (
    <View style={styles.centre} testID="screen-loading">
      <ActivityIndicator size="large" accessibilityLabel="Loading" />
    </View>
  );
}

function FailedScreen({ children }: { children: ReactNode }) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.page}>
      <TopBar title="Tervalo" onBack={() => goTo(navigation, 'Home')} />
      {children}
    </View>
  );
}

/** A route's screen loaded on first visit (its own chunk on the web), with a failure view and a way back. */
export function lazyScreen<R extends RouteName>(
  load: () => Promise<{ default: ComponentType<ScreenProps<R>> }>,
): ComponentType<ScreenProps<R>> {
  return lazyPart(load, {
    loading: <ScreenLoading />,
    failureFrame: (failure) => <FailedScreen>{failure}</FailedScreen>,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
