/*
 * Shows a form for buying or selling shares and a table of the resulting amounts, charges and
 * totals. Fields are held as the text typed and go unparsed to calculate, together with the
 * results now on screen. Its outcome replaces the results and may carry an alert to show. Changing
 * a field, the mode or the investor type therefore leaves the computed values alone until
 * CALCULATE is pressed, though the mode decides which last row is visible.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import type { ScreenProps } from '../app/routes';
import { AdBanner } from '../ui/ads/AdBanner';
import { decimalKeyboard } from '../ui/keyboards';
import { plainAlert } from '../services/alerts';
import { TopBar } from '../ui/TopBar';
import { RadioOptions } from './RadioOptions';
import {
  calculate,
  initialResults,
  profitLossColour,
  type InvestorType,
  type Mode,
  type ResultTexts,
} from './shareCalculation';
import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';

/**
 * The const assertion keeps the values as the literals 'buy' and 'sell', so the options fit the
 * Mode type instead of widening to string.
 */
const MODES = [
  { label: 'BUY', value: 'buy' },
  { label: 'SELL', value: 'sell' },
] as const;

const INVESTOR_TYPES = [
  { label: 'INDIVIDUAL', value: 'individual' },
  { label: 'COMPANY', value: 'company' },
] as const;

interface NumberFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * Passes the text through as typed, with no parsing or correction, so an empty or half-typed
 * number stays editable; calculate judges it later. The label doubles as the accessibility label,
 * by which the field can be found.
 */
function NumberField({ label, value, onChangeText }: NumberFieldProps) {
  const styles = useStyles(makeStyles);
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      {...decimalKeyboard}
      style={styles.field}
    />
  );
}

interface ResultRowProps {
  caption: string;
  value: string;
  background?: string;
  /** The page's ground: a row on it keeps the body text. */
  neutral?: string;
  testID?: string;
}

function ResultRow({ caption, value, background, neutral, testID }: ResultRowProps) {
  const styles = useStyles(makeStyles);
  // The light text is only for a coloured ground. At a profit of 0 the background equals neutral
  // and the text keeps its normal colour; on the green or red row it turns white.
  const onColour = background && background !== neutral ? styles.onColour : null;
  return (
    <View style={[styles.row, background ? { backgroundColor: background } : null]} testID={testID}>
      <Text style={[styles.caption, onColour]}>{caption}</Text>
      <Text style={[styles.value, onColour]}>{value}</Text>
    </View>
  );
}

export function CalculatorScreen({ navigation }: ScreenProps<'Calculator'>) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  const [mode, setMode] = useState<Mode>('buy');
  const [investorType, setInvestorType] = useState<InvestorType>('individual');
  const [quantityText, setQuantityText] = useState('0');
  const [purchasePriceText, setPurchasePriceText] = useState('0');
  // Kept here rather than in the part shown only for a sale, so the price and the investor type
  // survive a switch to BUY and back.
  const [salePriceText, setSalePriceText] = useState('0');
  // One set of texts serves both modes. After a sale, switching to BUY still shows the sale's
  // charges until the next calculation.
  const [results, setResults] = useState<ResultTexts>(initialResults);

  const onCalculate = () => {
    // The current results go in because an outcome may keep some or all of them: a missing
    // quantity leaves the table as it was, and a sale price of 0 updates the purchase rows but
    // keeps the old profit.
    const outcome = calculate(
      { mode, investorType, quantityText, purchasePriceText, salePriceText },
      results,
    );
    // Applied even when there is an alert, since an outcome can carry both new rows and a message.
    setResults(outcome.results);
    if (outcome.alert) plainAlert(outcome.alert);
  };

  const sell = mode === 'sell';
  // With keyboardShouldPersistTaps set to "handled", a tap on CALCULATE works at once while the
  // keyboard is open, instead of only closing it. The profit row gets the page colour twice, as
  // the fallback for its background and as neutral, and the two must match for a zero profit to
  // keep the body text.
  return (
    <View style={styles.page}>
      <TopBar title="Share Calculator" subtitle="Tervalo" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RadioOptions options={MODES} value={mode} onChange={setMode} />
        <NumberField label="Share Quantity" value={quantityText} onChangeText={setQuantityText} />
        <NumberField
          label="Purchased Price (RS)"
          value={purchasePriceText}
          onChangeText={setPurchasePriceText}
        />
        {sell && (
          <>
            <NumberField label="SELL Price (RS)" value={salePriceText} onChangeText={setSalePriceText} />
            <RadioOptions options={INVESTOR_TYPES} value={investorType} onChange={setInvestorType} />
          </>
        )}
        <Button mode="contained" onPress={onCalculate} style={styles.button}>
          CALCULATE
        </Button>
        <View style={styles.table} testID="result-table">
          <ResultRow caption="Total Share Amount(Rs)" value={results.amount} />
          <ResultRow caption="Broker Commission(Rs)" value={results.commission} />
          <ResultRow caption="SEBON FEE" value={results.sebonFee} />
          <ResultRow caption="DP Charge" value={results.dpCharge} />
          <ResultRow caption="Capital Gain Tax (5%) " value={results.capitalGainTax} />
          <ResultRow caption="Total Amount Payable" value={results.total} />
          {sell ? (
            <ResultRow
              caption="Profit/Loss"
              value={results.profitLoss}
              background={profitLossColour(results.profitLoss, colors.page)}
              neutral={colors.page}
              testID="profit-loss-row"
            />
          ) : (
            <ResultRow caption={'Cost/Sell Price \nPer Share'} value={results.costPerShare} />
          )}
        </View>
      </ScrollView>
      <AdBanner />
    </View>
  );
}

/**
 * A function of the theme's colours, so useStyles can supply them. The onColour style sets nothing
 * but the text colour and is placed last in the style arrays, so it leaves the caption and value
 * layout as it is.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.page },
    content: { padding: 12 },
    field: { marginVertical: 6, backgroundColor: colors.card },
    button: { marginVertical: 12 },
    table: { marginTop: 4, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    caption: { flex: 1, fontWeight: 'bold' },
    value: { marginLeft: 12, textAlign: 'right' },
    onColour: { color: colors.white },
  });
