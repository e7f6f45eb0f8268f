import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { NoRecordView } from '../ui/NoRecordView';
import { ScrollableTabs, type TabRoute } from '../ui/ScrollableTabs';
import { DividendTab } from './DividendTab';
import { FloorSheetTab } from './FloorSheetTab';
import { OwnershipTab } from './OwnershipTab';
import { PriceHistoryTab } from './PriceHistoryTab';
import { TabPage } from './TabPage';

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

/**
 * The six tabs. Each page is created when first opened (and then kept), so it sends its own request then,
 * with the inputs it is given at that moment.
 */
export function CompanyTabs({ details, company, companyID, network }: Props) {
  const renderScene = (route: TabRoute) => {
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
      default:
        return null;
    }
  };
  return <ScrollableTabs routes={routes} renderScene={renderScene} lazy tabStyle={styles.tab} />;
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16 },
});
