/*
 * Draws the tab bar and pages for the given routes. The chosen tab is held here and not reported
 * to the caller: a swipe or a press on a tab calls `setIndex`, and the new index goes back to the
 * tab view, which shows that page.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import type { ScrollableTabsProps, TabRoute } from './ScrollableTabs';

/** The tab view behind ScrollableTabs (loaded on first use). */
export default function ScrollableTabsView({
  routes,
  renderScene,
  lazy = false,
  tabStyle,
}: ScrollableTabsProps) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  // An index into `routes`, so the order of the routes decides which tab opens first.
  const [index, setIndex] = useState(0);
  // Gives the tab view a width for its first draw, before it has measured itself.
  const { width } = useWindowDimensions();
  return (
    <TabView<TabRoute>
      navigationState={{ index, routes: [...routes] }}
      renderScene={({ route }) => renderScene(route)}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      lazy={lazy}
      style={styles.view}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.bar}
          tabStyle={[styles.tab, tabStyle]}
          indicatorStyle={styles.indicator}
          activeColor={colors.onPrimary}
          inactiveColor={colors.onPrimaryDim}
        />
      )}
    />
  );
}

/**
 * An automatic width lets each tab fit its title, which the scrolling bar allows for. The caller's
 * `tabStyle` is applied after `tab` and wins where both set a value.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    view: { flex: 1 },
    bar: { backgroundColor: colors.primary },
    tab: { width: 'auto', paddingHorizontal: 12 },
    indicator: { backgroundColor: colors.accent },
  });
