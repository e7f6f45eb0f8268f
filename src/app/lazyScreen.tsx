import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { BusyIndicator } from '../ui/BusyIndicator';
import { lazyPart, type LazyComponent } from '../ui/lazyPart';
import { TopBar } from '../ui/TopBar';
import { useStyles } from './AppTheme';
import type { NamedColors } from './theme';
import { goTo, type AppNavigation, type RouteName, type ScreenProps } from './routes';
import { appTitle, screenTitles } from './screenTitles';

/** The screen's top bar, with a way back, over what stands in for the screen until its code is there. */
function ScreenStandIn({ route, children }: { route: RouteName; children: ReactNode }) {
  const styles = useStyles(makeStyles);
  const navigation = useNavigation<AppNavigation>();
  const back = () => (navigation.canGoBack() ? navigation.goBack() : goTo(navigation, 'Home'));
  return (
    <View style={styles.page}>
      <TopBar title={screenTitles[route]} subtitle={appTitle} onBack={back} />
      {children}
    </View>
  );
}

function ScreenLoading() {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.centre} testID="screen-loading">
      <BusyIndicator size="large" accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A route's screen loaded on first visit (its own chunk on the web): its top bar and Back stand while the
 * code loads, over a busy indicator, or over the failure view when the load fails or times out.
 */
export function lazyScreen<R extends RouteName>(
  route: R,
  load: () => Promise<{ default: ComponentType<ScreenProps<R>> }>,
): LazyComponent<ScreenProps<R>> {
  return lazyPart(load, {
    loading: (
      <ScreenStandIn route={route}>
        <ScreenLoading />
      </ScreenStandIn>
    ),
    failureFrame: (failure) => <ScreenStandIn route={route}>{failure}</ScreenStandIn>,
  });
}

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.page },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
