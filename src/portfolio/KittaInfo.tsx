import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BusyIndicator } from '../ui/BusyIndicator';
import type { HoldingRead } from './favourites';
import { holdingFigures, holdingMoney, profitOrLoss } from './valuation';

interface Props {
  /** The stored texts; undefined while they are read. */
  holding: HoldingRead | undefined;
  /** Today's price (the record's closePrice). */
  today: unknown;
  /** Today's change of the price. */
  change: unknown;
  /** The card's text colour. */
  color: string;
}

/** A holding's kitta and buy price with today's and the overall profit or loss. */
export function KittaInfo({ holding, today, change, color }: Props) {
  if (!holding) return <BusyIndicator size="small" color={color} accessibilityLabel="Loading" />;

  // Values that could not be read show as 0.
  const kitta = holding.unreadable ? '0' : holding.unit;
  const buy = holding.unreadable ? '0' : holding.buy;
  const figures = holdingFigures(kitta, buy, today, change);
  const rows: [string, string][] = [
    ['Kitta', kitta ?? ''],
    ['Buy Price', buy ?? ''],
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
