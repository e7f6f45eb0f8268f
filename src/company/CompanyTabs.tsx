import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../app/theme';
import { NoRecordView } from '../ui/NoRecordView';
import { DividendTab } from './DividendTab';
import { FloorSheetTab } from './FloorSheetTab';
import { OwnershipTab } from './OwnershipTab';
import { PriceHistoryTab } from './PriceHistoryTab';
import { TabPage } from './TabPage';

type TabKey = 'details' | 'information' | 'dividend' | 'floor' | 'price' | 'news';
type TabRoute = { key: TabKey; title: string };

const routes: TabRoute[] = [
  { key: 'details', title: 'Details' },
  { key: 'information', title: 'Company Information' },
  { key: 'dividend', title: 'Dividend' },
  { key: 'floor', title: 'Floor Sheet' },
  { key: 'price', title: 'Price History' },
  { key: 'news', title: 'News' },
];

interface Props {
  /** The "Details" page, drawn by the screen (it follows every accepted answer). */
  details: ReactNode;
  /** The symbol of the answer the tabs were put up with. */
  company: string;
  companyID: number | string;
  network: boolean;
}

function renderTabBar(props: SceneRendererProps & Parameters<typeof TabBar<TabRoute>>[0]) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      style={styles.bar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      activeColor={colors.onPrimary}
      inactiveColor={colors.onPrimaryDim}
    />
  );
}

/**
 * The six tabs. Each page is created when first opened (and then kept), so it sends its own request then,
 * with the inputs it is given at that moment.
 */
export function CompanyTabs({ details, company, companyID, network }: Props) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const renderScene = ({ route }: { route: TabRoute }) => {
    switch (route.key) {
      case 'details':
        return details;
      case 'information':
        return <OwnershipTab symbol={company} network={network} />;
      case 'dividend':
        return <DividendTab company={company} />;
      case 'floor':
        return <FloorSheetTab companyID={companyID} />;
      case 'price':
        return <PriceHistoryTab companyID={companyID} />;
      case 'news':
        return (
          <TabPage title="News">
            <NoRecordView
              errorText="NO RECORD FOUND"
              reason="We cannot find any News of this company. Pleae try later."
              buttonVisible={false}
            />
          </TabPage>
        );
    }
  };
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      lazy
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { backgroundColor: colors.primary },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: colors.accent },
});
