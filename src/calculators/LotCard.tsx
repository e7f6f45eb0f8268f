/*
 * Draws one lot as a card and sends each edit to the parent through a callback. It holds no state:
 * the texts come from `lot`, while the field errors and charges come from `result`, which has to
 * belong to the same lot. A typed character stays on screen only once the parent passes it back in
 * `lot`. The lot's kind decides which parts are usable, with the charges tick box drawn for
 * purchases and the price locked for a bonus.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText, IconButton, Text, TextInput } from 'react-native-paper';

import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { TickBox } from '../ui/TickBox';
import {
  LOT_KINDS,
  chargesText,
  type FieldError,
  type Lot,
  type LotKind,
  type LotResult,
} from './averageCost';
import { RadioOptions } from './RadioOptions';

interface Props {
  lot: Lot;
  /**
   * Used in the title and in the accessibility labels, so a screen reader can tell the remove
   * buttons of several cards apart.
   */
  number: number;
  result: LotResult;
  /** The lot's cost, and its share of the total when there is one. */
  costText?: string;
  /** Show the errors of empty fields too. */
  checked: boolean;
  onKind: (kind: LotKind) => void;
  onKitta: (text: string) => void;
  onPrice: (text: string) => void;
  onCharges: () => void;
  onRemove: () => void;
}

/**
 * The card's kitta and price inputs share this component, so both follow the same rule for when an
 * error appears.
 */
function Field(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: FieldError;
  checked: boolean;
  disabled?: boolean;
}) {
  const styles = useStyles(makeStyles);
  // A wrong text is reported at once, an empty one only after `checked` is set. With "abc" as
  // kitta the message shows straight away; a blank kitta in a new lot stays quiet until then.
  // `undefined` means nothing to show, and both the red outline and the helper text depend on it.
  const error = props.error && (props.checked || !props.error.empty) ? props.error.text : undefined;
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={props.label}
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType="numeric"
        disabled={props.disabled}
        error={error !== undefined}
        style={styles.input}
      />
      {error !== undefined && (
        <HelperText type="error" visible padding="none">
          {error}
        </HelperText>
      )}
    </View>
  );
}

/** One lot: its kind, kitta and price, the charges of a purchase, and what it adds to the cost. */
export function LotCard({ lot, number, result, costText, checked, ...on }: Props) {
  // The named props are taken out in the signature, so `on` holds just the five callbacks.
  const styles = useStyles(makeStyles);
  const name = `Lot ${number}`;
  return (
    <View style={styles.card} role="group" aria-label={name}>
      <View style={styles.header}>
        <Text style={styles.title}>{name}</Text>
        <IconButton icon="delete" onPress={on.onRemove} accessibilityLabel={`Remove lot ${number}`} />
      </View>
      <RadioOptions
        compact
        label={`${name} kind`}
        options={LOT_KINDS}
        value={lot.kind}
        onChange={on.onKind}
      />
      <View style={styles.fields}>
        <Field
          label="Kitta"
          value={lot.kitta}
          onChangeText={on.onKitta}
          error={result.kittaError}
          checked={checked}
        />
        <Field
          label="Price per share"
          value={lot.price}
          onChangeText={on.onPrice}
          error={result.priceError}
          checked={checked}
          disabled={lot.kind === 'bonus'}
        />
      </View>
      {lot.kind === 'purchase' && (
        <TickBox label="Add purchase charges" checked={lot.charges} onToggle={on.onCharges} />
      )}
      {result.charges && <Text style={styles.charges}>{chargesText(result.charges)}</Text>}
      {costText !== undefined && <Text style={styles.cost}>{costText}</Text>}
    </View>
  );
}

/**
 * Kept as a function of the palette because the colours come from the theme; `Field` and `LotCard`
 * both hand it to `useStyles`.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    card: { backgroundColor: colors.card, borderRadius: 8, padding: 12, marginBottom: 12 },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { fontSize: 16, fontWeight: 'bold', color: colors.primaryText },
    fields: { flexDirection: 'row', gap: 8 },
    field: { flex: 1 },
    input: { backgroundColor: colors.card },
    charges: { color: colors.mutedText, marginTop: 4 },
    cost: { fontWeight: 'bold', marginTop: 6 },
  });
