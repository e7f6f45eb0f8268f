/*
 * Builds the root of the app: gesture root, safe area, theme, then the screens with the alert host
 * and the update bar beside them. The order of the providers matters, since ThemedApp reads the
 * theme and StatusBand the safe-area insets, so both must be drawn below their sources. The error
 * boundary hands a navigation state down to the navigator, which is undefined on a normal start
 * and the dashboard alone after a render failure.
 */
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertHost } from '../ui/AlertHost';
import { paperSettings } from '../ui/icons/paperIcons';
import { AppErrorBoundary } from './AppErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { startPush } from './push';
import { pushClient } from './pushClient';
import { routeOrder, type RootStackParamList, type RouteName } from './routes';
import { preloadScreens, screens } from './screens';
import { tabTitle } from './screenTitles';
import { UpdateBar } from './UpdateBar';
import { AppThemeProvider, useAppTheme, useStyles } from './AppTheme';
import type { NamedColors } from './theme';

/**
 * Made once at module level: a new navigator on each draw would be a new component type, and React
 * would remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

function StatusBand() {
  // Edge-to-edge ignores the bar's own colour, so the band behind it is painted here.
  const { top } = useSafeAreaInsets();
  const styles = useStyles(makeStyles);
  return <View style={[styles.band, { height: top }]} />;
}

/**
 * A plain function called from map, not a component, because the navigator accepts only Screen,
 * Group or fragment elements as its direct children.
 */
function screenOf<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} component={screens[name]} />;
}

/**
 * The container reads initialState only when it mounts, and a given state wins over the one from a
 * link. A reset thus needs a fresh mount, which the boundary's changing key brings about.
 */
export function AppNavigator({ initialState }: { initialState?: InitialState }) {
  const { navigation } = useAppTheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigation}
      linking={linking}
      initialState={initialState}
      documentTitle={{ formatter: (_options, route) => tabTitle(route?.name) }}
    >
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        {routeOrder.map(screenOf)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function ThemedApp() {
  const { paper, colors, scheme } = useAppTheme();
  // This hook and useAppTheme are why ThemedApp is a component apart from App: App draws the
  // provider and so can't read its value.
  const styles = useStyles(makeStyles);
  // Drawn once the appearance is known, so this runs after the first display of the screens.
  useEffect(() => startPush(pushClient), []);
  // Every other screen's code, once the first screen is drawn and the thread is idle.
  useEffect(() => preloadScreens(), []);
  // AlertHost, UpdateBar and the status band are outside the error boundary, so they stay when a
  // screen fails to render, but inside PaperProvider, whose theme they can use.
  return (
    <PaperProvider theme={paper} settings={paperSettings}>
      <StatusBar
        hidden={false}
        backgroundColor={colors.primary}
        barStyle={scheme === 'dark' ? 'light-content' : 'default'}
        animated
        showHideTransition="slide"
      />
      <View style={styles.root}>
        <StatusBand />
        <AppErrorBoundary>{(initialState) => <AppNavigator initialState={initialState} />}</AppErrorBoundary>
      </View>
      <AlertHost />
      <UpdateBar />
    </PaperProvider>
  );
}

export default function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppThemeProvider>
          <ThemedApp />
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Declared below its users, which works because they read it only while rendering, after the
 * module has been evaluated.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.page },
    band: { backgroundColor: colors.primary },
  });
