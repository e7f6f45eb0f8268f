import { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { goTo, type AppNavigation } from '../app/routes';
import { updateCompanyDataOnline, type CompanyRecord } from '../services/companyDirectory';
import { KitCard } from '../ui/kitOnFirstUse';
import { WhoopsView, whoopsStyles } from '../ui/WhoopsView';
import { panelCards, type PanelCard } from './panelCards';
import { useAppTheme, useStyles } from '../app/AppTheme';
import { themedTint } from '../ui/colorScale';
import type { NamedColors } from '../app/theme';
import { lazyStyles } from '../ui/lazyStyles';
import { useAfterPaint } from '../ui/hooks/afterPaint';

export interface PortfolioPanelProps {
  navigation: AppNavigation;
  count: number;
  network: boolean;
  /** The portfolio's symbols as stored under favData. */
  fav: readonly string[];
  /** The company directory as stored under companyData. */
  company: readonly CompanyRecord[];
  /**
   * Draws nothing until the first frame after mount has been painted (a panel below the start-up screen's
   * first screenful); what it stores and refreshes goes by its mount as before.
   */
  drawAfterPaint?: boolean;
}

/**
 * After every redraw but the first, a silent refresh of the stored directory. A redraw is a change of
 * what the panel is handed, by content: the dashboard's other state (its symbol field) costs nothing.
 */
function useRefreshAfterRedraw({ network, count, fav, company }: PortfolioPanelProps) {
  const favKey = useMemo(() => JSON.stringify(fav), [fav]);
  const companyKey = useMemo(() => JSON.stringify(company), [company]);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    updateCompanyDataOnline();
  }, [network, count, favKey, companyKey]);
}

/** The dashboard's strip of the portfolio's companies with their price and change of the day. */
export const PortfolioPanel = memo(function PortfolioPanel(props: PortfolioPanelProps) {
  const styles = useStyles(makeStyles);
  useRefreshAfterRedraw(props);
  const { navigation, network, fav, company, drawAfterPaint = false } = props;
  const painted = useAfterPaint(drawAfterPaint);
  const openPortfolio = () => goTo(navigation, 'Fav');

  if (!painted) return null;

  if (fav.length === 0) {
    return (
      <WhoopsView title="Whoops!!!" fill={false} style={styles.whoops}>
        <Text style={whoopsStyles.text}>Add Some company to your Portfolio.</Text>
        <Button mode="contained" onPress={openPortfolio} style={styles.addNow}>
          ADD NOW
        </Button>
      </WhoopsView>
    );
  }

  const cards = panelCards(fav, company);
  return (
    <View style={[styles.panel, !network && styles.offline]}>
      <View style={styles.header}>
        <Text role="heading" style={styles.heading}>
          PORTFOLIO
        </Text>
        <Button mode="text" compact onPress={openPortfolio} labelStyle={styles.manage}>
          Manage All
        </Button>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {cards.map((card) => (
          <PanelCardView
            key={card.key}
            card={card}
            onPress={() => goTo(navigation, 'Single', { companyCode: card.symbol })}
          />
        ))}
      </ScrollView>
    </View>
  );
});

function PanelCardView({ card, onPress }: { card: PanelCard; onPress: () => void }) {
  const { colors, scheme } = useAppTheme();
  const styles = useStyles(makeStyles);
  const tint = themedTint(card.tint, colors);
  // The light cards keep the list's own ink under the symbol; the dark ones take the tint's text.
  const plain = [styles.plain, scheme === 'dark' && { color: tint.text }];
  return (
    <KitCard
      onPress={onPress}
      style={[styles.card, { backgroundColor: tint.background }]}
      accessibilityRole="button"
    >
      <View style={styles.cardBody}>
        <Text style={[styles.symbol, { color: tint.text }]}>{card.symbol}</Text>
        <Text style={plain}>{card.price}</Text>
        <Text style={plain}>{card.changeLine}</Text>
      </View>
    </KitCard>
  );
}

const makeStyles = (colors: NamedColors) =>
  lazyStyles({
    whoops: {
      backgroundColor: colors.card,
      marginHorizontal: 10,
      marginVertical: 8,
      padding: 16,
      borderRadius: 6,
    },
    addNow: { marginTop: 12 },
    panel: { marginTop: 8 },
    offline: { marginBottom: 40 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
    },
    heading: { color: colors.primaryText, fontWeight: 'bold', fontSize: 16 },
    manage: { fontSize: 12, marginHorizontal: 6 },
    strip: { paddingHorizontal: 5, paddingVertical: 8 },
    card: { marginHorizontal: 5, borderRadius: 6, minWidth: 120 },
    cardBody: { paddingHorizontal: 12, paddingVertical: 10 },
    symbol: { fontWeight: 'bold', fontSize: 16 },
    plain: { marginTop: 2 },
  });
