/*
 * Lets the user enter the lots a holding was bought in, shows the average cost per share as they
 * type, and saves the result to the portfolio. The lots are read from the store on mount and held
 * in one state object; an edit replaces that object, from which the evaluation and its texts are
 * derived and the kept copy is written. Saving runs from the button to the picker, then through a
 * plan, a possible question and the writes. The picker opens only when the lots give a total, and
 * the save button stays disabled until the save ends.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { BusyIndicator } from '../ui/BusyIndicator';
import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { goTo, type ScreenProps } from '../app/routes';
import { plainAlert, showAlert } from '../services/alerts';
import type { CompanyRecord } from '../services/companyDirectory';
import { errorText, log } from '../services/log';
import type { StoredLot } from '../services/storage';
import { PickerPanel } from '../ui/picker/PickerPanel';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useInFlight } from '../ui/hooks/useInFlight';
import {
  blankLot,
  evaluateLots,
  lotCostText,
  totalsTexts,
  withKind,
  type Lot,
  type LotKind,
} from './averageCost';
import { fixed2Text } from './rounding';
import { LotCard } from './LotCard';
import { keepLots, readLots } from './lotStore';
import {
  commitSave,
  confirmationText,
  planSave,
  savedText,
  type NewHolding,
  type SavePlan,
} from './portfolioSave';

/**
 * Drops the id, which only serves the mounted screen; lots get fresh ids when they are read again.
 */
const stored = ({ id: _id, ...lot }: Lot): StoredLot => lot;

function ResultRow({ caption, value, large }: { caption: string; value: string; large?: boolean }) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, large && styles.large]}>{value}</Text>
    </View>
  );
}

/** The average cost per share of a holding bought in lots, kept between visits and saved to the portfolio. */
export function AverageCostScreen({ navigation }: ScreenProps<'AverageCost'>) {
  const styles = useStyles(makeStyles);
  // The lots on screen, and whether the user changed them (only then are they kept).
  const [shown, setShown] = useState<{ lots: Lot[]; changed: boolean } | undefined>(undefined);
  // Undefined means the stored lots are still being read, and the busy indicator is shown. An
  // empty array means the user has removed them all.
  const lots = shown?.lots;
  // Ids identify a lot for edits and React keys, since positions shift when one is removed. A ref
  // keeps the counter across renders, so no number is given out twice while the screen is mounted.
  const nextId = useRef(1);
  // Empty fields show their errors once a result that needs them has been asked for.
  const [checked, setChecked] = useState(false);
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  // One save at a time, from the pick to the last write.
  const inFlight = useInFlight();
  // Tells asynchronous work whether the screen is still mounted when it finishes.
  const live = useRef(true);

  const withId = (lot: StoredLot): Lot => ({ ...lot, id: nextId.current++ });
  useEffect(() => {
    // Set again on each run, because the cleanup clears it and React may run an effect again after
    // its cleanup, as Strict Mode does in development.
    live.current = true;
    void readLots().then((start) => {
      if (!live.current) return;
      // Nothing readable and an empty stored list both give one blank lot. With changed false the
      // effect below does not write, so unreadable stored text stays until the user edits
      // something.
      setShown({ lots: (start && start.length > 0 ? start : [blankLot()]).map(withId), changed: false });
    });
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (shown?.changed) void keepLots(shown.lots.map(stored));
  }, [shown]);

  /** A change by the user: shown, then kept. */
  const change = (next: (current: Lot[]) => Lot[]) =>
    setShown((current) => current && { lots: next(current.lots), changed: true });
  // Edits the lot as it is when the update is applied, not as it was when the card was rendered,
  // so quick successive edits don't undo each other.
  const changeLot = (id: number, edit: (lot: Lot) => Lot) =>
    change((current) => current.map((lot) => (lot.id === id ? edit(lot) : lot)));

  // The evaluation's lots run parallel to the lots on screen and are matched by index below.
  // Totals are absent while a lot is incomplete or invalid and when there are none, which also
  // hides the result rows.
  const evaluation = useMemo(() => evaluateLots(lots ?? []), [lots]);
  const totals = evaluation.totals;
  const texts = totals && totalsTexts(totals);

  /** Asks before the writes, when they add a favourite or replace a holding; then writes and says so. */
  const saveTo = async (record: CompanyRecord, holding: NewHolding) => {
    // Declared outside the try so the catch can tell a failed plan from a failed write; only after
    // planning can the message name the company.
    let plan: SavePlan | undefined;
    try {
      plan = await planSave(record.symbol);
      // No question comes back for a favourite without a holding, and the save goes straight to
      // the writes.
      const question = confirmationText(plan, holding);
      if (question !== undefined) {
        const yes = plan.kind === 'add' ? 'YES' : 'REPLACE';
        // Turns the alert's buttons into an awaited answer. Only onPress settles the promise, so a
        // button added here must call choose too, or the save would never end.
        const answer = await new Promise<boolean>((choose) =>
          showAlert('Confirmation!!!!', question, [
            { text: 'NOT NOW', style: 'cancel', onPress: () => choose(false) },
            { text: yes, onPress: () => choose(true) },
          ]),
        );
        if (!answer) return;
      }
      // The success message comes after the awaited writes, so a rejected write goes to the catch
      // instead.
      await commitSave(plan, holding);
      showAlert('Alert!!!!', savedText(plan.symbol, holding), [
        { text: 'OK' },
        { text: 'OPEN PORTFOLIO', onPress: () => goTo(navigation, 'Fav') },
      ]);
    } catch (e) {
      log(errorText(e));
      plainAlert(
        plan ? `${plan.symbol} could not be saved to your portfolio: ${errorText(e)}` : errorText(e),
      );
    }
  };

  const onPick = (record: CompanyRecord) => {
    if (!texts) return;
    // Fixes the texts at the moment of the pick, so the question, the writes and the final message
    // agree even if the lots change meanwhile. Lots totalling 125256 for 200 shares give kitta 200
    // and buy 626.28.
    const holding: NewHolding = { kitta: texts.kitta, buy: texts.average };
    inFlight(async () => {
      setPicking(false);
      setSaving(true);
      try {
        await saveTo(record, holding);
      } finally {
        // Runs after success, refusal and failure alike. The user may have left during the save,
        // hence the check.
        if (live.current) setSaving(false);
      }
    });
  };

  const onSave = () => {
    if (saving) return;
    // Set before the totals are looked at: with no totals the picker stays closed, and this is
    // what makes the empty fields show their errors.
    setChecked(true);
    if (totals) setPicking(true);
  };

  const onReset = () => {
    // Without this the new blank lot would show errors for its empty fields at once.
    setChecked(false);
    change(() => [withId(blankLot())]);
  };

  return (
    <View style={styles.page}>
      <ScreenFrame title="Average Cost" subtitle="Tervalo" onBack={() => navigation.goBack()}>
        {lots === undefined ? (
          <BusyIndicator style={styles.busy} accessibilityLabel="Loading" />
        ) : (
          <View style={styles.content}>
            {lots.map((lot, i) => {
              const result = evaluation.lots[i];
              // A lot's own cost can be known while another lot is still incomplete. The share is
              // added only when there is a total to divide by, as in "Rs 60256.00 (48.11% of the
              // total cost)".
              const costText =
                result.cost === undefined
                  ? undefined
                  : totals
                    ? lotCostText(result.cost, totals.cost)
                    : `Rs ${fixed2Text(result.cost)}`;
              // The kind handler puts the lot's id back over the result of withKind, so the key
              // and later edits still find the same card.
              return (
                <LotCard
                  key={lot.id}
                  lot={lot}
                  number={i + 1}
                  result={result}
                  costText={costText}
                  checked={checked}
                  onKind={(kind: LotKind) => changeLot(lot.id, (l) => ({ ...withKind(l, kind), id: l.id }))}
                  onKitta={(kitta) => changeLot(lot.id, (l) => ({ ...l, kitta }))}
                  onPrice={(price) => changeLot(lot.id, (l) => ({ ...l, price }))}
                  onCharges={() => changeLot(lot.id, (l) => ({ ...l, charges: !l.charges }))}
                  onRemove={() => change((current) => current.filter((l) => l.id !== lot.id))}
                />
              );
            })}
            <View style={styles.buttons}>
              <Button mode="outlined" icon="plus" onPress={() => change((c) => [...c, withId(blankLot())])}>
                ADD LOT
              </Button>
              <Button mode="outlined" onPress={onReset}>
                RESET
              </Button>
            </View>
            <View style={styles.panel} testID="average-cost-results">
              {texts ? (
                <>
                  <ResultRow caption="Total Kitta" value={texts.kitta} />
                  <ResultRow caption="Total Cost (Rs)" value={texts.cost} />
                  <ResultRow caption="Average Cost per Share (Rs)" value={texts.average} large />
                </>
              ) : (
                <Text style={styles.hint}>
                  {lots.length === 0
                    ? 'Add a lot to work out the average cost.'
                    : "Enter every lot's kitta and price to see the average cost."}
                </Text>
              )}
            </View>
            <Button
              mode="contained"
              onPress={onSave}
              disabled={saving || lots.length === 0}
              style={styles.save}
            >
              SAVE TO PORTFOLIO
            </Button>
          </View>
        )}
      </ScreenFrame>
      <PickerPanel
        visible={picking}
        onPick={onPick}
        onClose={() => setPicking(false)}
        onDismiss={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * Takes the theme's colours as an argument so useStyles can supply them. In a result row, large
 * comes after value in the style array and so overrides its font size of 16 with 22.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    page: { flex: 1 },
    busy: { marginTop: 32 },
    content: { padding: 12 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
    panel: { backgroundColor: colors.card, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    caption: { flex: 1, fontWeight: 'bold' },
    value: { marginLeft: 12, textAlign: 'right', fontSize: 16 },
    large: { fontSize: 22, fontWeight: 'bold', color: colors.primaryText },
    hint: { paddingVertical: 12, textAlign: 'center', color: colors.mutedText },
    save: { marginVertical: 16 },
  });
