/*
 * Draws the Details page purely from its props: a card with heading and four figures, the candle
 * chart, a banner and a list of labelled values. It holds no state and sends no request. A candle
 * picked in the chart goes up through `onSelect`, and the parent hands it back as `selected`,
 * which changes the card's figures. The information block below depends on `answer` alone, so
 * picking a candle does not alter it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { AdBanner } from '../ui/ads/AdBanner';
import type { CandleEntry } from '../ui/charts/candleOption';
import { CandleChart } from './CandleChart';
import {
  asOfText,
  companyHeading,
  getValue,
  infoRows,
  priceTint,
  type CompanyAnswer,
  type FigureKey,
  type Selected,
} from './companyDetails';
import { TabPage } from './TabPage';

interface Props {
  /**
   * May be undefined; the heading, tint, date line and rows are all still asked for in that case,
   * so their helpers have to accept it.
   */
  answer: CompanyAnswer | undefined;
  entries: readonly CandleEntry[];
  selected: Selected;
  onSelect: (candle: CandleEntry) => void;
  /** Changes with each accepted answer, so the chart opens afresh on new candles. */
  chartKey: number;
}

/**
 * The order matters for the layout: each figure is half the card wide, so High and Low share the
 * first line, Open and Closing the second.
 */
const figures: [string, FigureKey][] = [
  ['High :', 'shadowH'],
  ['Low :', 'shadowL'],
  ['Open :', 'open'],
  ['Closing :', 'close'],
];

/**
 * The path is a literal because the React Native bundler resolves images when it builds the
 * bundle.
 */
const companyIcon = require('../../assets/company.png');

/** The card, the candle chart, a banner and the information block. */
export function DetailsTab({ answer, entries, selected, onSelect, chartKey }: Props) {
  const styles = useStyles(makeStyles);
  const { title, subtitle } = companyHeading(answer);
  const tint = priceTint(answer);
  return (
    <TabPage title="Details">
      <Card style={styles.card} mode="elevated">
        <Card.Title
          title={title}
          titleNumberOfLines={2}
          subtitle={subtitle}
          left={() => <Image source={companyIcon} style={styles.icon} accessibilityIgnoresInvertColors />}
        />
        <Card.Content style={styles.figures}>
          {figures.map(([label, key]) => (
            <Text key={key} style={styles.figure}>
              {`${label} ${getValue(selected, key)}`}
            </Text>
          ))}
        </Card.Content>
      </Card>
      <CandleChart
        key={chartKey}
        entries={entries}
        onSelect={onSelect}
        accessibilityLabel="Candle chart of prices"
      />
      <AdBanner />
      <View style={styles.info}>
        <Text style={styles.asOf} role="heading">
          {asOfText(answer)}
        </Text>
        {infoRows(answer).map(([label, value]) => {
          // Matched by the label's text, so it must stay the same as the one `infoRows` produces;
          // otherwise the row silently loses its tint. Labels also serve as keys and must be
          // unique.
          const tinted = label === 'Last Traded Price';
          return (
            <View key={label} style={[styles.row, tinted && { backgroundColor: tint.background }]}>
              <Text style={[styles.label, tinted && { color: tint.text }]}>{label}</Text>
              <Text style={[styles.value, tinted && { color: tint.text }]}>{value}</Text>
            </View>
          );
        })}
      </View>
    </TabPage>
  );
}

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    card: { margin: 8, backgroundColor: colors.card },
    icon: { width: 40, height: 40, borderRadius: 20 },
    figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    figure: { width: '50%', paddingVertical: 2, color: colors.text },
    info: { margin: 8, backgroundColor: colors.card },
    asOf: {
      backgroundColor: colors.primary,
      color: colors.onPrimary,
      textAlign: 'center',
      paddingVertical: 8,
      fontWeight: 'bold',
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: 10,
      paddingHorizontal: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.neutralCell,
    },
    label: { color: colors.text },
    value: { color: colors.text, textAlign: 'right' },
  });
