/*
 * Draws one form for two calculators, the right share and the bonus share adjustment. A
 * description supplies the title, fields and caption, and calculateAdjustment turns it and the
 * typed texts into a figure or a message. The texts and the panel's content are separate state, so
 * an edit leaves the last outcome on screen until CALCULATE is pressed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import type { ScreenProps } from '../app/routes';
import { AdBanner } from '../ui/ads/AdBanner';
import { decimalKeyboard } from '../ui/keyboards';
import { TopBar } from '../ui/TopBar';
import { bonusShare, calculateAdjustment, rightShare, type AdjustmentDescription } from './adjustment';
import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';

interface Props {
  description: AdjustmentDescription;
  onBack: () => void;
}

/**
 * The panel holds either a figure or a message, so a new outcome of one kind clears the other.
 */
type Shown = { kind: 'result'; text: string } | { kind: 'message'; text: string };

export function AdjustmentScreen({ description, onBack }: Props) {
  const styles = useStyles(makeStyles);
  // Runs on the first render only, giving one text per field in the same order: texts[i] belongs
  // to description.fields[i]. The description must therefore stay the same while the screen is
  // mounted.
  const [texts, setTexts] = useState(() => description.fields.map((field) => field.initialText));
  const [shown, setShown] = useState<Shown>({ kind: 'result', text: '0' });

  // Passes the texts as typed; parsing and checking belong to calculateAdjustment, whose failure
  // comes back as a value to show.
  const onCalculate = () => {
    const outcome = calculateAdjustment(description, texts);
    setShown(
      outcome.ok ? { kind: 'result', text: outcome.text } : { kind: 'message', text: outcome.message },
    );
  };

  // An edit replaces the text at its own index and keeps the rest, working from the current array
  // so that quick successive edits are not lost. Labels serve as keys, so they must differ within
  // a description. With taps "handled", CALCULATE responds to the first press while the keyboard
  // is open.
  return (
    <View style={styles.page}>
      <TopBar title={description.title} subtitle="Tervalo" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {description.fields.map((field, i) => (
          <TextInput
            key={field.label}
            mode="outlined"
            label={field.label}
            accessibilityLabel={field.label}
            value={texts[i]}
            onChangeText={(text) => setTexts((current) => current.map((old, j) => (j === i ? text : old)))}
            {...decimalKeyboard}
            style={styles.field}
          />
        ))}
        <Button mode="contained" onPress={onCalculate} style={styles.button}>
          CALCULATE
        </Button>
        <View style={styles.panel}>
          <Text style={styles.caption}>{description.caption}</Text>
          {shown.kind === 'result' ? (
            <Text style={styles.result}>{shown.text}</Text>
          ) : (
            <Text style={styles.message} accessibilityRole="alert">
              {shown.text}
            </Text>
          )}
        </View>
        <AdBanner />
      </ScrollView>
    </View>
  );
}

export function RightShareScreen({ navigation }: ScreenProps<'RightShare'>) {
  return <AdjustmentScreen description={rightShare} onBack={() => navigation.goBack()} />;
}

export function BonusShareScreen({ navigation }: ScreenProps<'BonusShare'>) {
  return <AdjustmentScreen description={bonusShare} onBack={() => navigation.goBack()} />;
}

/**
 * Takes the colours as an argument so that the styles can follow the light or dark appearance.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.page },
    content: { padding: 12 },
    field: { marginVertical: 6, backgroundColor: colors.card },
    button: { marginVertical: 12 },
    panel: { backgroundColor: colors.card, borderRadius: 8, padding: 16, alignItems: 'center' },
    caption: { fontSize: 16, fontWeight: 'bold', color: colors.primaryText, textAlign: 'center' },
    result: { fontSize: 36, fontWeight: 'bold', marginTop: 8 },
    message: { fontSize: 16, color: colors.red, marginTop: 12, textAlign: 'center' },
  });
