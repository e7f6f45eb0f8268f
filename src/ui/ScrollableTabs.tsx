import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BusyIndicator } from './BusyIndicator';
import { lazyPart } from './lazyPart';

export interface TabRoute {
  key: string;
  title: string;
}

export interface ScrollableTabsProps {
  routes: readonly TabRoute[];
  renderScene: (route: TabRoute) => ReactNode;
  /** Create each page only when it is first opened (and keep it); otherwise all pages at once. */
  lazy?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
}

/**
 * Tabs with a scrollable bar in the app's colours, opening on the first tab. The tab view's code loads on
 * first use, so the screens that have tabs share one chunk of it and the start-up code carries none.
 */
export const ScrollableTabs = lazyPart<ScrollableTabsProps>(() => import('./ScrollableTabsView'), {
  loading: <BusyIndicator size="small" style={{ margin: 16 }} accessibilityLabel="Loading tabs" />,
});
