/*
 * Turns the gathered holdings and the company directory into the four totals at the top of the
 * portfolio. The sums come from summaryFigures, which gets a lookup into the directory for each
 * holding's record, and each total is then drawn by Figure as a value over its caption. While the
 * holdings load, the captions stand already and spinners take the place of the values.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BusyIndicator } from '../ui/BusyIndicator';
import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { findBySymbol, type CompanyRecord } from '../services/companyDirectory';
import type { SummaryState } from './favourites';
import { displayNumber, profitOrLoss, summaryFigures, summaryMoney, type SummaryFigures } from './valuation';

interface Props {
  /** The favourites' stored texts as gathered. */
  summary: SummaryState;
  /** The company directory. */
  company: readonly CompanyRecord[];
}

/**
 * Stands in while loading and for a portfolio without holdings, so the drawing code has figures to
 * format in either case.
 */
const none: SummaryFigures = { units: 0, investment: 0, overall: 0, today: 0 };

/** Total units and investment, and the whole portfolio's overall and today's profit or loss. */
export function PortfolioSummary({ summary, company }: Props) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  const { loading, data, units } = summary;
  const figures =
    !loading && data.length > 0 ? summaryFigures(units, data, (s) => findBySymbol(company, s)) : none;

  // The sign picks the colour: a total above 0 takes the profit colour, and one of 0 or less the
  // other. Units and investment pass no colour.
  return (
    <View style={styles.card}>
      <Text style={styles.title}> Portfolio Summary </Text>
      <View style={styles.row}>
        <Figure loading={loading} value={displayNumber(figures.units)} caption="Total Units" />
        <Figure loading={loading} value={summaryMoney(figures.investment)} caption="Total Investment" />
      </View>
      <View style={styles.row}>
        <Figure
          loading={loading}
          value={summaryMoney(figures.overall)}
          caption={`Overall ${profitOrLoss(figures.overall)}`}
          color={figures.overall > 0 ? colors.profit : colors.loss}
        />
        <Figure
          loading={loading}
          value={summaryMoney(figures.today)}
          caption={`Today ${profitOrLoss(figures.today)}`}
          color={figures.today > 0 ? colors.profit : colors.loss}
        />
      </View>
    </View>
  );
}

interface FigureProps {
  loading: boolean;
  value: string;
  caption: string;
  /**
   * Left out for totals that are neither profit nor loss; the value then keeps the text's default
   * colour.
   */
  color?: string;
}

/**
 * The caption is drawn in both states and only the value gives way to the spinner, whose fixed
 * height of 26 keeps the card from shifting much when the figure arrives.
 */
function Figure({ loading, value, caption, color }: FigureProps) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.figure}>
      {loading ? (
        <BusyIndicator size="small" accessibilityLabel="Loading" style={styles.busy} />
      ) : (
        <Text style={[styles.value, color !== undefined && { color }]}>{value}</Text>
      )}
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Shared by the card and by Figure, which each fetch the styles for themselves.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    card: { backgroundColor: colors.card, margin: 10, borderRadius: 6, overflow: 'hidden', elevation: 2 },
    title: {
      backgroundColor: colors.primary,
      color: colors.white,
      fontWeight: 'bold',
      fontSize: 16,
      textAlign: 'center',
      paddingVertical: 8,
    },
    row: { flexDirection: 'row' },
    figure: { flex: 1, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
    // Large bold figures keep the green readable on white.
    value: { fontSize: 19, fontWeight: 'bold', textAlign: 'center' },
    busy: { height: 26 },
    caption: { marginTop: 2, textAlign: 'center' },
  });
