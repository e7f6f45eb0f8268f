/*
 * Shows the stored BOID list and checks all of it against one chosen issue. The list is loaded on
 * mount, and a change is written to storage before it reaches the screen. A run takes a snapshot
 * of the list, sends its checks through `runLimited` and fills `rows` as answers arrive;
 * `progress` and `rows` together give the count shown. Refs sit beside the state because answers,
 * alerts and network events arrive outside rendering and must see the current run and list.
 * Changing the issue, going offline or unmounting ends the active run, each in its own way.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, HelperText, IconButton, Text, TextInput } from 'react-native-paper';

import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { showAlert } from '../services/alerts';
import { postResultCheck } from '../services/depository';
import { errorText } from '../services/log';
import { subscribeConnected } from '../services/network';
import { UnreadableNotice } from '../ui/UnreadableNotice';
import { useInFlight } from '../ui/hooks/useInFlight';
import { useLatest } from '../ui/hooks/useLatest';
import { loadSavedBoids, storeSavedBoids } from './boidListStore';
import { checksAtOnce, readCheckAnswer, texts } from './ipoResult';
import { runLimited, type LimitedRun, type Places } from './limitedRun';
import {
  checkAllProblem,
  isChecked,
  newBoidProblem,
  rowFromAnswer,
  savedTexts,
  withBoid,
  withoutBoid,
  type RowState,
  type SavedBoid,
} from './savedBoids';

/** The issue chosen in the form above. */
export interface ChosenIssue {
  code: number;
  /**
   * Here it serves just to tell issues apart in `issueKey`; a check sends `code`.
   */
  scrip: string;
}

interface Props {
  /**
   * Combined with the section's own `online` flag: both must be true before a run can start.
   */
  network: boolean;
  issue: ChosenIssue | null;
  /** Shared with the single check, so that no more than `checksAtOnce` checks are ever under way. */
  places: Places;
  /** A "CHECK ALL" run has had every answer. */
  onRunEnd: () => void;
  /**
   * What stands above the section on the page: the section is the page's scrolling list, so that only
   * the rows in view are drawn, however many BOIDs are saved.
   */
  header?: ReactNode;
  /** The list's content padding. */
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * Kept as three kinds so that a list still loading or unreadable is never shown as an empty one.
 */
type ListState =
  { kind: 'loading' } | { kind: 'ready'; list: SavedBoid[] } | { kind: 'unreadable'; text: string };

/**
 * Keyed by BOID. A BOID without an entry has no outcome to show.
 */
type Rows = Record<string, RowState>;

/** The last run's size (without the BOIDs removed since) and why it stopped early, if it did. */
interface Progress {
  total: number;
  /**
   * Null while a run goes on and also after it has finished, so `running` has to compare the
   * counts as well.
   */
  stopped: string | null;
}

/**
 * Builds a new object and leaves the old one untouched, as a React state update needs.
 */
const keepRows = (rows: Rows, keep: (row: RowState) => boolean): Rows =>
  Object.fromEntries(Object.entries(rows).filter(([, row]) => keep(row)));

/** The saved BOIDs and "CHECK ALL" for the chosen issue. */
export function SavedBoids({ network, issue, places, onRunEnd, header, contentStyle }: Props) {
  const styles = useStyles(makeStyles);
  const [stored, setStored] = useState<ListState>({ kind: 'loading' });
  const [newBoid, setNewBoid] = useState('');
  const [owner, setOwner] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const [writing, setWriting] = useState(false);
  // Assumed true until the subscription reports otherwise.
  const [online, setOnline] = useState(true);
  const [rows, setRows] = useState<Rows>({});
  // Null means there is no run to report on for the chosen issue.
  const [progress, setProgress] = useState<Progress | null>(null);
  // The run that may still start checks, and the run whose answers fill the rows.
  const active = useRef<LimitedRun | null>(null);
  const shown = useRef<LimitedRun | null>(null);
  // The BOIDs of the last run still in the list: one removed meanwhile is neither sent nor counted.
  const members = useRef(new Set<string>());
  // False after unmounting, so that late loads, writes and runs leave the state alone.
  const live = useRef(true);
  const oneWrite = useInFlight();
  // A run can outlast many renders; this gives its end the parent's current callback, not the one
  // from the press.
  const latestRunEnd = useLatest(onRunEnd);

  // Derived from the rows rather than counted separately, so removing a row corrects the count by
  // itself.
  const done = Object.values(rows).filter(isChecked).length;
  // With a total of 5 and no stop, this holds at 4 checked rows and turns false at 5.
  const running = progress !== null && progress.stopped === null && done < progress.total;

  // Results belong to the issue they were checked for: another issue stops a run, keeping what it has
  // checked, and otherwise clears the results.
  const issueKey = issue ? `${issue.code}:${issue.scrip}` : '';
  const [resultsKey, setResultsKey] = useState(issueKey);
  // Adjusting state during rendering makes React render again before the old results can be seen
  // under the new issue. `resultsKey` is set first, so the condition is false on that second pass
  // and the loop ends.
  if (resultsKey !== issueKey) {
    setResultsKey(issueKey);
    if (running) {
      // Rows still waiting or being checked go, since their answers will no longer be taken.
      setRows((r) => keepRows(r, isChecked));
      setProgress((p) => p && { ...p, stopped: savedTexts.companyChanged });
    } else {
      setRows({});
      setProgress(null);
    }
  }
  // Refs are changed here, not during rendering. With `shown` cleared, an answer for the former
  // issue that still arrives fails the identity test in `onDone`.
  useEffect(() => {
    active.current?.cancel();
    active.current = null;
    shown.current = null;
  }, [issueKey]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more, as Strict
    // Mode does in development.
    live.current = true;
    void loadSavedBoids().then((outcome) => {
      // Loading may finish after the section has gone.
      if (!live.current) return;
      setStored(
        outcome.ok ? { kind: 'ready', list: outcome.value } : { kind: 'unreadable', text: outcome.error },
      );
    });
    // Going offline stops what is queued; the checks under way still report.
    const unsubscribe = subscribeConnected((connected) => {
      setOnline(connected);
      // Coming back online resumes nothing; the user presses "CHECK ALL" again.
      if (connected || !active.current) return;
      active.current.stop();
      // `shown` is left as it is, so answers under way still fill their rows. With 5 BOIDs, 2
      // checked, 2 under way and 1 waiting, the waiting row goes and the count can still rise from
      // 2 to 4 of 5.
      active.current = null;
      setRows((r) => keepRows(r, (row) => row.state !== 'waiting'));
      setProgress((p) => p && { ...p, stopped: savedTexts.wentOffline });
    });
    return () => {
      live.current = false;
      unsubscribe();
      // Both are cancelled because a run stopped by going offline is held by `shown` alone.
      active.current?.cancel();
      shown.current?.cancel();
    };
  }, []);

  // Empty while loading and when unreadable too; code that must tell these apart looks at
  // `stored.kind`.
  const list = stored.kind === 'ready' ? stored.list : [];
  const latestList = useRef(list);
  // Runs after each render, so callbacks made in an earlier render, such as an alert's button,
  // still work on the current list.
  useEffect(() => {
    latestList.current = list;
  });

  // Resolves to true once `next` is stored. On failure it sets the problem text and resolves to
  // false instead of throwing, and the list on screen stays as it was.
  const write = async (next: SavedBoid[]): Promise<boolean> => {
    setWriting(true);
    try {
      await storeSavedBoids(next);
      // Updated without waiting for the next render, so a change that follows directly builds on
      // this list.
      latestList.current = next;
      if (live.current) setStored({ kind: 'ready', list: next });
      return true;
    } catch (e) {
      if (live.current) setProblem(`The saved BOIDs could not be written. ${errorText(e)}`);
      return false;
    } finally {
      if (live.current) setWriting(false);
    }
  };

  const add = () =>
    oneWrite(async () => {
      const why = newBoidProblem(newBoid, latestList.current);
      // Also clears an earlier problem when the new input is accepted, as `why` is then null.
      setProblem(why);
      if (why) return;
      // The fields are emptied only after a successful write; otherwise the typed text stays for
      // another try.
      if (await write(withBoid(latestList.current, newBoid, owner))) {
        setNewBoid('');
        setOwner('');
      }
    });

  // `members` holds the same Set as the run's `own`, so this one deletion also makes the run skip
  // the BOID or drop its answer. A BOID added after the run began is not in the Set, and the count
  // is left alone. Removing one of 5 members makes the total 4.
  const dropFromRun = (boid: string) => {
    if (!members.current.delete(boid)) return;
    setRows((r) => Object.fromEntries(Object.entries(r).filter(([other]) => other !== boid)));
    setProgress((p) => p && { ...p, total: p.total - 1 });
  };

  const remove = (saved: SavedBoid) => {
    showAlert(
      'Remove BOID',
      `Remove ${saved.name ? `${saved.name} (${saved.boid})` : saved.boid} from the saved BOIDs?`,
      [
        { text: 'CANCEL', style: 'cancel' },
        {
          text: 'REMOVE',
          style: 'destructive',
          onPress: () =>
            oneWrite(async () => {
              // The run is touched only after the write has succeeded; a BOID that could not be
              // removed keeps its row and its place in the count.
              if (await write(withoutBoid(latestList.current, saved.boid))) dropFromRun(saved.boid);
            }),
        },
      ],
      { cancelable: true },
    );
  };

  // A successful write of the empty list turns `stored` to 'ready', which replaces the notice and
  // brings back the form for adding.
  const startNewList = () => {
    showAlert(
      'Start a new list',
      'The saved BOIDs that could not be read will be replaced by an empty list.',
      [
        { text: 'CANCEL', style: 'cancel' },
        { text: 'START NEW LIST', style: 'destructive', onPress: () => oneWrite(() => write([])) },
      ],
      { cancelable: true },
    );
  };

  // An unreadable list is passed as null to set it apart from an empty one, which is passed as 0.
  const blocked = checkAllProblem(
    network && online,
    issue !== null,
    stored.kind === 'unreadable' ? null : list.length,
  );

  const checkAll = () => {
    // A second press while a run is under way does nothing.
    if (!issue || blocked || active.current) return;
    // `onStart` and `onDone` refer to items by index, so the run needs its own copy that later
    // additions and removals cannot shift.
    const targets = [...latestList.current];
    const code = issue.code;
    // Each run has its own Set, so callbacks of an earlier run do not consult the members of this
    // one.
    const own = new Set(targets.map((t) => t.boid));
    members.current = own;
    // A run stopped by going offline may still have checks under way; their answers must not mix
    // with the new rows.
    shown.current?.cancel();
    setRows(Object.fromEntries(targets.map((t) => [t.boid, { state: 'waiting' } as RowState])));
    setProgress({ total: targets.length, stopped: null });
    // `onDone` compares itself with `current`, so it must not be called before `runLimited` has
    // returned.
    const current: LimitedRun = runLimited<SavedBoid, RowState>({
      items: targets,
      limit: checksAtOnce,
      places,
      // The answer is judged by the same `readCheckAnswer` rules as elsewhere: status 400, for
      // instance, gives the invalid BOID text.
      work: async (target) => rowFromAnswer(readCheckAnswer(await postResultCheck(code, target.boid))),
      fallback: () => ({ state: 'failed', text: texts.unableToCheck }),
      skip: (target) => !own.has(target.boid),
      // The updater form matters: several checks may report before the next render, and each must
      // build on the other's change.
      onStart: (i) => setRows((r) => ({ ...r, [targets[i].boid]: { state: 'checking' } })),
      onDone: (i, row) => {
        const { boid } = targets[i];
        // Drops answers of a replaced run, of a former issue, and of a BOID removed while its
        // check was under way.
        if (shown.current !== current || !own.has(boid)) return;
        setRows((r) => ({ ...r, [boid]: row }));
      },
    });
    active.current = current;
    shown.current = current;
    void current.done.then((complete) => {
      // A newer run may have taken the place by now, and clearing it would let a second press
      // start another beside it.
      if (active.current === current) active.current = null;
      // A run that was cut short, replaced or left behind by unmounting does not report its end to
      // the parent.
      if (complete && live.current && shown.current === current) latestRunEnd.current();
    });
  };

  // Hides the form for adding: a write replaces the whole stored list, so adding to one that could
  // not be read would overwrite it.
  const unreadable = stored.kind === 'unreadable';

  const top = (
    <>
      {header}
      <View style={[styles.band, styles.top]}>
        <Text role="heading" style={styles.title}>
          Saved BOIDs
        </Text>
        {stored.kind === 'unreadable' ? (
          <UnreadableNotice
            text={stored.text}
            action="START A NEW LIST"
            onAction={startNewList}
            disabled={writing}
          />
        ) : (
          stored.kind === 'ready' && list.length === 0 && <Text style={styles.note}>No saved BOIDs yet.</Text>
        )}
      </View>
    </>
  );

  // Passed to the list as an element, not as a component made during rendering, which would be
  // mounted anew each time and make the inputs lose focus.
  const bottom = (
    <View style={[styles.band, styles.bottom]}>
      {!unreadable && (
        <View style={styles.addForm}>
          <TextInput
            mode="outlined"
            label="New BOID"
            accessibilityLabel="New BOID"
            keyboardType="numeric"
            value={newBoid}
            onChangeText={setNewBoid}
            error={problem !== null}
            style={styles.field}
          />
          <TextInput
            mode="outlined"
            label="Owner name"
            accessibilityLabel="Owner name"
            value={owner}
            onChangeText={setOwner}
            style={styles.field}
          />
          {problem !== null && (
            <HelperText type="error" visible style={styles.problem}>
              {problem}
            </HelperText>
          )}
          <Button
            mode="outlined"
            onPress={add}
            disabled={writing || stored.kind !== 'ready'}
            style={styles.addButton}
          >
            ADD
          </Button>
        </View>
      )}
      <Button
        mode="contained"
        onPress={checkAll}
        disabled={blocked !== null || running}
        style={styles.checkAll}
      >
        CHECK ALL
      </Button>
      {blocked !== null && <Text style={styles.note}>{blocked}</Text>}
      {progress !== null && (
        <Text style={styles.progress} accessibilityLiveRegion="polite">
          {`${done} of ${progress.total} checked`}
        </Text>
      )}
      {progress?.stopped && (
        <Text style={styles.stopped} accessibilityLiveRegion="polite">
          {progress.stopped}
        </Text>
      )}
    </View>
  );

  // `data` stays the same array while a run fills `rows`, so `extraData` is what makes the list
  // draw its rows again. The index in the key keeps keys distinct even if a BOID occurs twice.
  return (
    <FlatList
      data={list}
      extraData={{ rows, writing }}
      keyExtractor={(saved, index) => `${saved.boid}-${index}`}
      ListHeaderComponent={top}
      ListFooterComponent={bottom}
      renderItem={({ item: saved }) => (
        <View style={styles.band}>
          <SavedRow saved={saved} row={rows[saved.boid]} onRemove={() => remove(saved)} disabled={writing} />
        </View>
      )}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentStyle}
      style={styles.list}
    />
  );
}

interface RowProps {
  saved: SavedBoid;
  /**
   * Undefined until a run covers this BOID, and again once its result is cleared.
   */
  row: RowState | undefined;
  onRemove: () => void;
  disabled: boolean;
}

function SavedRow({ saved, row, onRemove, disabled }: RowProps) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        {saved.name !== '' && <Text style={styles.owner}>{saved.name}</Text>}
        <Text>{saved.boid}</Text>
        {row && <RowOutcome row={row} testID={`outcome-${saved.boid}`} />}
      </View>
      <IconButton
        icon="delete"
        onPress={onRemove}
        disabled={disabled}
        accessibilityLabel={`Remove ${saved.boid}`}
      />
    </View>
  );
}

/**
 * Finished outcomes carry the `testID`; the two pending texts do not.
 */
function RowOutcome({ row, testID }: { row: RowState; testID: string }) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  switch (row.state) {
    case 'waiting':
      return <Text style={styles.pending}>Waiting…</Text>;
    case 'checking':
      return <Text style={styles.pending}>Checking…</Text>;
    case 'failed':
      return (
        <View style={[styles.outcome, styles.failed]} testID={testID}>
          <Text style={styles.failedText}>{row.text}</Text>
        </View>
      );
    // Covers the remaining states, which carry a `message`. Those other than 'allotted' share the
    // not-allotted ground, so a new state would land here too.
    default:
      return (
        <View
          style={[
            styles.outcome,
            { backgroundColor: row.state === 'allotted' ? colors.allotted : colors.notAllotted },
          ]}
          testID={testID}
        >
          <Text style={styles.outcomeText}>{row.message}</Text>
        </View>
      );
  }
}

/**
 * A function of the colors, so the styles can follow the theme in use.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    list: { flex: 1 },
    // The section's white card, drawn in three bands: its top, one per row, and its foot.
    band: { backgroundColor: colors.card, paddingHorizontal: 12 },
    top: { marginTop: 24, paddingTop: 12, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
    bottom: { paddingBottom: 12, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
    title: { fontSize: 18, fontWeight: 'bold', color: colors.primaryText, marginBottom: 8 },
    note: { marginVertical: 6, color: colors.mutedText },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.neutralCell,
      paddingVertical: 6,
    },
    rowText: { flex: 1 },
    owner: { fontWeight: 'bold' },
    pending: { marginTop: 4, color: colors.mutedText },
    outcome: { marginTop: 6, padding: 8, borderRadius: 4 },
    // Large bold text, so white stays readable on both grounds.
    outcomeText: { color: colors.white, fontWeight: 'bold', fontSize: 19 },
    failed: { backgroundColor: colors.errorPanel },
    failedText: { color: colors.text, fontWeight: 'bold' },
    addForm: { marginTop: 8 },
    field: { marginVertical: 4, backgroundColor: colors.card },
    problem: { paddingHorizontal: 0 },
    addButton: { marginTop: 6 },
    checkAll: { marginTop: 16 },
    progress: { marginTop: 8, fontWeight: 'bold', textAlign: 'center' },
    stopped: { marginTop: 4, textAlign: 'center', color: colors.mutedText },
  });
