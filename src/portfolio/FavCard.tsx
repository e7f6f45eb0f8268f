/*
 * Draws one favourite as a pressable card, in two forms: a full one with the record's price line
 * and the holding's figures, and a small one for a symbol that has no record. Both hand back the
 * symbol they were given rather than the record's, so a press can be acted on without a directory
 * match. Neither keeps state: the holding arrives as a prop and goes on to KittaInfo, also while
 * it is still undefined.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import type { CompanyRecord } from '../services/companyDirectory';
import { cellText } from '../ui/cellText';
import { getTint, portfolioColors, themedTint } from '../ui/colorScale';
import type { HoldingRead } from './favourites';
import { KittaInfo } from './KittaInfo';

interface Props {
  symbol: string;
  record: CompanyRecord;
  /** The holding's stored texts; undefined while they are read. */
  holding: HoldingRead | undefined;
  /** Tapped, with the favourite's symbol. */
  onPress: (symbol: string) => void;
}

/** A favourite's card, tinted by the day's change in per cent, with its holding's figures. */
export function FavCard({ symbol, record, holding, onPress }: Props) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  // One tint supplies background and text colour together, so the texts, the divider and KittaInfo
  // must take tint.text to suit the background. The screen's tests expect #ec9488 for a per of
  // -4.11, and white with black text for 0.
  const tint = themedTint(getTint(record.per, portfolioColors), colors);
  const color = { color: tint.text };
  return (
    <Card
      style={[styles.card, { backgroundColor: tint.background }]}
      onPress={() => onPress(symbol)}
      accessibilityRole="button"
    >
      <View style={styles.body}>
        <Text style={[styles.name, color]}>{cellText(record.name)}</Text>
        <Text style={color}>{`Symbol : ${symbol}`}</Text>
        <Divider style={[styles.divider, { backgroundColor: tint.text }]} />
        <View style={styles.today}>
          <Text style={[styles.bold, color]}>Today</Text>
          <Text style={color}>
            {` ${cellText(record.closePrice)} (${cellText(record.change)}) (${cellText(record.per)}%)`}
          </Text>
        </View>
        <KittaInfo holding={holding} today={record.closePrice} change={record.change} color={tint.text} />
      </View>
    </Card>
  );
}

/** A favourite the company list does not hold: its symbol, so it can still be updated or removed. */
export function MissingFavCard({ symbol, onPress }: Pick<Props, 'symbol' | 'onPress'>) {
  // Without a record there is no per cent to tint by, so styles.missing gives the theme's card
  // colour.
  const styles = useStyles(makeStyles);
  return (
    <Card style={[styles.card, styles.missing]} onPress={() => onPress(symbol)} accessibilityRole="button">
      <View style={styles.body}>
        <Text style={styles.name}>{symbol}</Text>
        <Text>Not in the company list</Text>
      </View>
    </Card>
  );
}

/**
 * Both cards pass this same function to useStyles.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    missing: { backgroundColor: colors.card },
    card: { marginHorizontal: 10, marginVertical: 5, borderRadius: 6 },
    body: { padding: 12 },
    name: { fontWeight: 'bold', fontSize: 16 },
    divider: { marginVertical: 6 },
    today: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
    bold: { fontWeight: 'bold' },
  });
