/*
 * Draws the screen where one BOID is checked against a chosen issue, and passes that issue and a
 * shared pool of places on to the saved BOIDs' list below. Loaded issues fill `data`, which the
 * search narrows for the picker; a pick then sets the shown text, the code and `chosen` together.
 * A press goes through `checkResult` and `send` to `check`, which takes a place, posts, frees the
 * place and turns the reply into the coloured answer box. Failures end as text in one message bar.
 * `live` turns false on unmount and guards the bar, the stored BOID and the ad against late
 * results.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { BusyIndicator } from '../ui/BusyIndicator';
import type { ScreenProps } from '../app/routes';
import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { getIssueList, postResultCheck } from '../services/depository';
import { errorText } from '../services/log';
import type { LoadOutcome } from '../services/loadOutcome';
import { getText, setText } from '../services/storage';
import { AdBanner } from '../ui/ads/AdBanner';
import { MessageBar } from '../ui/MessageBar';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useFullScreenAds } from '../ui/ads/useFullScreenAds';
import { useInFlight } from '../ui/hooks/useInFlight';
import { useOnline } from '../ui/hooks/useOnline';
import { dataOf, useCommand, useLoad } from '../ui/hooks/useRequest';
import { IssuePicker } from './IssuePicker';
import { SavedBoids, type ChosenIssue } from './SavedBoids';
import { TickBox } from '../ui/TickBox';
import { createPlaces } from './limitedRun';
import {
  checksAtOnce,
  inputProblem,
  readCheckAnswer,
  readIssueList,
  searchIssues,
  type CheckAnswer,
  type Issue,
} from './ipoResult';

/**
 * The path has to be a literal, because Metro finds bundled images by reading the `require` call
 * at build time.
 */
const resultPicture = require('../../assets/result.png');

/** The IPO result check: pick a published issue, enter a BOID, read the depository's answer. */
export default function ResultScreen({ navigation }: ScreenProps<'Result'>) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  const ads = useFullScreenAds();
  const [boid, setBoid] = useState('');
  const [company, setCompany] = useState('');
  // Stays at its last value when the picker is dismissed, so whether an issue is chosen is judged
  // by `chosen`, not by this code.
  const [companyCode, setCompanyCode] = useState(0);
  const [save, setSave] = useState(true);
  const [modal, setModal] = useState(false);
  // The rows the picker shows, possibly narrowed by a search. The full list stays in
  // `issues.state`.
  const [data, setData] = useState<Issue[]>([]);
  // `shown` counts messages, so the same text twice in a row still hands the bar a changed prop,
  // for example 1 and then 2.
  const [bar, setBar] = useState({ error: false, errorText: '', shown: 0 });
  // The issue behind `company` once the sheet has closed, for the saved BOIDs' run.
  const [chosen, setChosen] = useState<ChosenIssue | null>(null);
  // The places for checks under way, shared by the single check and "CHECK ALL".
  const [places] = useState(() => createPlaces(checksAtOnce));
  const oneCheck = useInFlight();

  // `live` and `typed` are refs because async code started in an earlier render must read their
  // present value, which captured state would not give.
  const live = useRef(true);
  const typed = useRef(false);
  const showBar = (text: string) => {
    if (live.current) setBar((b) => ({ error: true, errorText: text, shown: b.shown + 1 }));
  };

  // Asked once, at opening.
  const online = useOnline('once');
  // Two different tests on `online`: a value that is neither true nor false leaves the fields
  // enabled here, while the load below waits for a definite true.
  const network = online !== false;
  const issues = useLoad(async () => readIssueList(await getIssueList()), {
    overlap: 'newest',
    when: online === true,
    // A failed load leaves the rows as they were and reports its text.
    onSettled: (outcome) => (outcome.ok ? setData(outcome.value) : showBar(outcome.error)),
  });
  const companyArray = dataOf(issues.state) ?? [];

  // Code and BOID come in as arguments, so editing the field while the check waits for a place
  // does not change what is sent.
  const check = useCommand(
    async ({ code, boid: sentBoid }: { code: number; boid: string }): Promise<LoadOutcome<CheckAnswer>> => {
      // During a "CHECK ALL" run the check waits for a free place.
      const release = await places.take();
      // The screen may have closed during the wait. The place just taken is handed back, or the
      // pool would stay one short, and the empty error is not shown because `showBar` also looks
      // at `live`.
      if (!live.current) {
        release();
        return { ok: false, error: '' };
      }
      let result;
      try {
        // The place is held for the request alone. `finally` frees it on a throw too; the error
        // then leaves this function, so the ad and the reading of the answer are skipped.
        result = await postResultCheck(code, sentBoid);
      } finally {
        release();
      }
      // No ad opens over another screen once this one has gone.
      if (live.current) void ads.showRewarded();
      return readCheckAnswer(result);
    },
    { overlap: 'newest' },
  );
  // Follows state, so it changes with a redraw; `oneCheck` covers a press that comes before that.
  const checking = check.state.status === 'loading';

  useEffect(() => {
    // Set again here because React can run an effect anew after its cleanup, as Strict Mode does
    // in development, and the ref would otherwise stay false.
    live.current = true;
    // An inner function, since an effect must return its cleanup and not a promise.
    const getBOIDNumber = async () => {
      let stored: string | null = null;
      try {
        stored = await getText('BOID');
      } catch {
        // An unreadable BOID leaves the field empty.
      }
      // What the user has typed meanwhile is kept.
      if (live.current && !typed.current) setBoid(stored ?? '');
    };
    void getBOIDNumber();
    ads.prepare();
    return () => {
      live.current = false;
    };
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filters the full list and not `data`, so deleting a letter can widen the rows again. The text
  // typed in the picker is also what the company field shows; the code and `chosen` wait for a
  // pick or a dismissal.
  const searchFilterFunction = (text: string) => {
    setCompany(text);
    setData(searchIssues(companyArray, text));
  };

  // The code is kept twice, in `companyCode` for the single check and in `chosen` for the saved
  // BOIDs, so both must change together.
  const pick = (issue: Issue) => {
    setModal(false);
    setCompany(issue.scrip);
    setCompanyCode(issue.code);
    setChosen({ code: issue.code, scrip: issue.scrip });
  };

  // Closing without a pick drops an earlier choice as well: the text is cleared, the search is run
  // again without it, and `chosen` becomes null.
  const dismissPicker = () => {
    setModal(false);
    setChosen(null);
    searchFilterFunction('');
  };

  // Input is judged before `oneCheck`, so a refused press does not count as a running check.
  // `send` is declared further down, which works because this body runs on a press, after the
  // render has assigned it.
  const checkResult = () => {
    const problem = inputProblem(boid, chosen !== null);
    if (problem) {
      showBar(problem);
      return;
    }
    // A second press while a check runs does nothing.
    oneCheck(send);
  };

  const send = async () => {
    // Not awaited, so slow or failing storage does not hold back the check; a failed write is
    // reported by itself.
    if (save) setText('BOID', boid).catch((e: unknown) => showBar(errorText(e)));
    const outcome = await check.run({ code: companyCode, boid });
    if (outcome && !outcome.ok) showBar(outcome.error);
  };

  // Undefined while there is no answer to show, which keeps the box out of the layout.
  const answer = dataOf(check.state);

  return (
    <View style={styles.screen}>
      <ScreenFrame
        title="IPO Result"
        subtitle="Tervalo"
        onBack={() => navigation.goBack()}
        banner={false}
        scroll={false}
      >
        {/* The saved BOIDs' list is the page's scroller, with the single check above its rows. */}
        <SavedBoids
          network={network}
          issue={chosen}
          places={places}
          onRunEnd={() => void ads.showRewarded()}
          contentStyle={styles.content}
          header={
            <>
              <Image source={resultPicture} style={styles.picture} accessibilityIgnoresInvertColors />
              {!network && <Text style={styles.offline}>Please check your internet connection</Text>}
              <TextInput
                mode="outlined"
                label="BOID"
                accessibilityLabel="BOID"
                keyboardType="numeric"
                value={boid}
                onChangeText={(text) => {
                  // Set on any edit, even one that empties the field, so a stored BOID that is
                  // read late cannot refill it.
                  typed.current = true;
                  setBoid(text);
                }}
                onSubmitEditing={() => {
                  // The keyboard's done key still works while the button is replaced by the busy
                  // indicator, hence the test here.
                  if (!checking) checkResult();
                }}
                returnKeyType="done"
                disabled={!network}
                aria-disabled={!network}
                style={styles.field}
              />
              <TickBox label="Save BOID for Future Use" checked={save} onToggle={() => setSave((s) => !s)} />
              <TextInput
                mode="outlined"
                label="Company Code"
                accessibilityLabel="Company Code"
                placeholder="Company Code . . ."
                value={company}
                editable={false}
                style={styles.field}
                right={
                  <TextInput.Icon
                    icon="chevron-down-circle"
                    onPress={() => setModal(true)}
                    forceTextInputFocus={false}
                    accessibilityLabel="Select company"
                  />
                }
              />
              {answer !== undefined && (
                <View
                  style={[
                    styles.result,
                    { backgroundColor: answer.sucess ? colors.allotted : colors.notAllotted },
                  ]}
                  accessibilityLiveRegion="polite"
                  testID="result-box"
                >
                  <Text style={styles.resultText}>{answer.message}</Text>
                </View>
              )}
              {checking ? (
                <BusyIndicator size="large" style={styles.busy} accessibilityLabel="Checking result" />
              ) : (
                <>
                  <Button mode="contained" onPress={checkResult} disabled={!network} style={styles.button}>
                    Check IPO Result
                  </Button>
                  <AdBanner />
                </>
              )}
            </>
          }
        />
        <IssuePicker
          visible={modal}
          network={network}
          company={company}
          rows={data}
          onSearch={searchFilterFunction}
          onPick={pick}
          onDismiss={dismissPicker}
        />
      </ScreenFrame>
      <MessageBar
        visible={bar.error}
        text={bar.errorText}
        color={colors.errorBar}
        duration={3000}
        shown={bar.shown}
        onDismiss={() => setBar((b) => ({ ...b, error: false, errorText: '' }))}
      />
    </View>
  );
}

/**
 * The answer box's ground is not among these styles, because it depends on the answer and is added
 * where the box is drawn.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    screen: { flex: 1 },
    content: { padding: 16 },
    picture: { alignSelf: 'center', width: 150, height: 150, resizeMode: 'contain', marginBottom: 8 },
    offline: {
      backgroundColor: colors.notAllotted,
      color: colors.white,
      fontWeight: 'bold',
      fontSize: 19,
      textAlign: 'center',
      padding: 8,
      marginBottom: 8,
    },
    field: { marginVertical: 6, backgroundColor: colors.card },
    // Large bold text, so white stays readable on both grounds.
    result: { marginTop: 12, padding: 12, borderRadius: 4 },
    resultText: { color: colors.white, fontWeight: 'bold', fontSize: 19, textAlign: 'center' },
    busy: { marginVertical: 20 },
    button: { marginTop: 16, paddingVertical: 4 },
  });
