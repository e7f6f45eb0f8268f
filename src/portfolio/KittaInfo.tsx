import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { readHolding } from './portfolioStore';
import { holdingFigures, holdingMoney, profitOrLoss } from './valuation';

interface Props {
  symbol: string;
  /** Today's price (the record's closePrice). */
  today: unknown;
  /** Today's change of the price. */
  change: unknown;
  /** The card's text colour. */
  color: string;
}

interface Holding {
  kitta: string | null;
  buy: string | null;
  loading: boolean;
}

/** A holding's kitta and buy price with today's and the overall profit or loss, read once when built. */
export function KittaInfo({ symbol, today, change, color }: Props) {
  const [holding, setHolding] = useState<Holding>({ kitta: null, buy: null, loading: true });

  useEffect(() => {
    let live = true;
    readHolding(symbol).then(
      (stored) => live && setHolding({ ...stored, loading: false }),
      () => live && setHolding({ kitta: '0', buy: '0', loading: false }),
    );
    return () => {
      live = false;
    };
  }, [symbol]);

  if (holding.loading) return <ActivityIndicator size="small" color={color} accessibilityLabel="Loading" />;

  const figures = holdingFigures(holding.kitta, holding.buy, today, change);
  const rows: [string, string][] = [
    ['Kitta', holding.kitta ?? ''],
    ['Buy Price', holding.buy ?? ''],
    [`Today ${profitOrLoss(figures.today)}`, holdingMoney(figures.today)],
    [`Overall ${profitOrLoss(figures.overall)}`, holdingMoney(figures.overall)],
  ];
  return (
    <View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.label, { color }]}>{label}</Text>
          <Text style={[styles.value, { color }]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { fontWeight: 'bold' },
  value: { textAlign: 'right', flexShrink: 1, marginLeft: 8 },
});
