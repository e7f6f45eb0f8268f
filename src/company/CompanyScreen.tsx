import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, TextInput } from 'react-native-paper';

import { goTo, type ScreenProps } from '../app/routes';
import { colors } from '../app/theme';
import { showAlert } from '../services/alerts';
import { readStoredDirectory, type CompanyRecord } from '../services/companyDirectory';
import { api, getFromDataServer } from '../services/dataServer';
import type { LoadOutcome } from '../services/loadOutcome';
import { errorText, log, logError } from '../services/log';
import { subscribeConnected } from '../services/network';
import { candleEntries, type CandleEntry } from '../ui/charts/candleOption';
import { NoInternetView } from '../ui/NoInternetView';
import { NoRecordView } from '../ui/NoRecordView';
import { PickerPanel } from '../ui/PickerPanel';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useFullScreenAds } from '../ui/useFullScreenAds';
import { useRequest } from '../ui/useRequest';
import {
  answerSymbol,
  companyIdBySymbol,
  companyTimeoutMs,
  isCompanyId,
  notLoadedText,
  priceText,
  priceTint,
  readCompanyAnswer,
  selectedFromAnswer,
  symbolText,
  undefinedSymbolText,
  type CompanyAnswer,
  type Selected,
} from './companyDetails';
import { CompanyTabs } from './CompanyTabs';
import { DetailsTab } from './DetailsTab';

/** What an accepted answer puts on screen. */
interface Shown {
  answer: CompanyAnswer;
  companyID: CompanyRecord['id'];
  entries: CandleEntry[];
  /** Counts accepted answers: a candle chosen belongs to the answer it was chosen on. */
  serial: number;
}

const fail = (error: string): LoadOutcome<Shown> => ({ ok: false, error });

export default function CompanyScreen({ navigation, route }: ScreenProps<'Single'>) {
  const companyCode = route.params?.companyCode ?? '';
  const [company, setCompany] = useState('');
  // Once edited, the field no longer falls back to the symbol the screen was opened with.
  const [edited, setEdited] = useState(false);
  const [network, setNetwork] = useState(true);
  const [modal, setModal] = useState(false);
  const [chosen, setChosen] = useState<{ serial: number; candle: CandleEntry } | undefined>();
  const { prepare, showRewarded } = useFullScreenAds();

  // Read by requests when they are sent, so they are kept in refs beside the state that draws them.
  const symbolSource = useRef({ company: '', companyCode });
  const companyList = useRef<CompanyRecord[] | undefined>([]);
  const networkRef = useRef(true);
  const accepted = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useLayoutEffect(() => {
    symbolSource.current.companyCode = companyCode;
  }, [companyCode]);

  const loadCompany = useCallback(async (): Promise<LoadOutcome<Shown>> => {
    try {
      const symbol = symbolText(symbolSource.current.company, symbolSource.current.companyCode);
      const list = companyList.current;
      if (list === undefined) return fail(notLoadedText);
      const id = companyIdBySymbol(symbol, list);
      if (!isCompanyId(id)) return fail(undefinedSymbolText);
      const result = await getFromDataServer(api.company(id), { timeoutMs: companyTimeoutMs });
      // No ad over whatever screen is shown once this one has gone.
      if (mounted.current) void showRewarded();
      log(result.status);
      const outcome = readCompanyAnswer(result);
      if (!outcome.ok) return outcome;
      const answer = outcome.value;
      accepted.current += 1;
      return {
        ok: true,
        value: { answer, companyID: id, entries: candleEntries(answer.price), serial: accepted.current },
      };
    } catch (e) {
      logError(e);
      return fail(errorText(e));
    }
  }, [showRewarded]);

  // Only the newest request's answer changes the screen; each one still reaches the ad point.
  const request = useRequest(loadCompany, { immediate: false, initialLoading: true });
  const { run, set } = request;

  const getcompanyDetails = useCallback(
    (connected: boolean, background = false) => {
      if (!connected) {
        networkRef.current = false;
        setNetwork(false);
        set({ loading: false });
        return;
      }
      void run(loadCompany, { background });
    },
    [loadCompany, run, set],
  );

  useEffect(() => {
    let live = true;
    let unsubscribe: (() => void) | undefined;
    const start = async () => {
      try {
        companyList.current = await readStoredDirectory();
      } catch {
        showAlert('Alert!!!', 'Something went wrong while getting company data. Please try again.', [
          { text: 'GO BACK', style: 'cancel', onPress: () => goTo(navigation, 'Home') },
          { text: 'PROCEED' },
        ]);
      }
      if (!live) return;
      prepare();
      unsubscribe = subscribeConnected((connected) => {
        if (connected && !networkRef.current) {
          networkRef.current = true;
          setNetwork(true);
          set({ loading: true, error: false, errorText: '' });
        }
        // A report while a company is shown fetches it again behind what is shown.
        getcompanyDetails(connected, true);
      });
    };
    void start();
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [navigation, prepare, set, getcompanyDetails]);

  const { loading, error: loadE, errorText: loadT, data: shown } = request;
  useEffect(() => {
    log(`Error Exists : ${String(loading)}`);
  });

  const buttonDisable = loading || !network;

  const onChangeSymbol = (text: string) => {
    symbolSource.current = { company: text, companyCode: '' };
    setCompany(text);
    setEdited(true);
  };

  // The address names the company asked for, in place of the one before (no new history entry).
  const showInAddress = (symbol: string) => navigation.setParams({ companyCode: symbol });

  const searchSingleCompany = () => {
    Keyboard.dismiss();
    showInAddress(symbolText(symbolSource.current.company, symbolSource.current.companyCode));
    getcompanyDetails(networkRef.current);
  };

  const openPicker = () => {
    Keyboard.dismiss();
    setModal(true);
  };

  const onPick = (record: CompanyRecord) => {
    symbolSource.current = { ...symbolSource.current, company: record.symbol };
    setCompany(record.symbol);
    setEdited(true);
    setModal(false);
    showInAddress(symbolText(record.symbol, ''));
    getcompanyDetails(networkRef.current);
  };

  const selected: Selected | undefined =
    shown && (chosen?.serial === shown.serial ? { ...chosen.candle } : selectedFromAnswer(shown.answer));
  const onSelect = (candle: CandleEntry) => {
    if (shown) setChosen({ serial: shown.serial, candle });
  };

  let main;
  if (!network) main = <NoInternetView />;
  else if (loading)
    main = <ActivityIndicator size="small" style={styles.busy} accessibilityLabel="Loading" />;
  else if (loadE || !shown || !selected)
    main = <NoRecordView errorText="Something went wrong." reason={loadT} buttonVisible={false} />;
  else {
    const tint = priceTint(shown.answer);
    main = (
      <>
        <CompanyTabs
          company={answerSymbol(shown.answer)}
          companyID={shown.companyID}
          network={network}
          details={
            <DetailsTab
              answer={shown.answer}
              entries={shown.entries}
              selected={selected}
              onSelect={onSelect}
              chartKey={shown.serial}
            />
          }
        />
        <View style={[styles.priceBar, { backgroundColor: tint.background }]}>
          <Text style={[styles.priceText, { color: tint.text }]}>
            {'Last Trading Price '}
            {priceText(shown.answer)}
          </Text>
        </View>
      </>
    );
  }

  return (
    <ScreenFrame title="Company Details" subtitle="Tervalo" onBack={() => navigation.goBack()} scroll={false}>
      <View style={styles.search}>
        <TextInput
          label="Company Symbol"
          accessibilityLabel="Company Symbol"
          placeholder="Company Symbol . . ."
          autoCapitalize="characters"
          autoCorrect={false}
          value={symbolText(company, edited ? '' : companyCode)}
          onChangeText={onChangeSymbol}
          onSubmitEditing={() => {
            if (!buttonDisable) searchSingleCompany();
          }}
          returnKeyType="search"
          mode="flat"
          style={styles.symbol}
          right={
            <TextInput.Icon
              icon="menu-down"
              color={colors.onPrimary}
              style={styles.pickerIcon}
              onPress={openPicker}
              accessibilityLabel="Choose company"
            />
          }
        />
        <Button mode="contained" disabled={buttonDisable} onPress={searchSingleCompany} style={styles.button}>
          Search
        </Button>
      </View>
      <View style={styles.main}>{main}</View>
      <PickerPanel visible={modal} onPick={onPick} onClose={() => setModal(false)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  search: { padding: 8, backgroundColor: colors.white },
  symbol: { backgroundColor: colors.white },
  pickerIcon: { backgroundColor: colors.primary },
  button: { marginTop: 8 },
  main: { flex: 1 },
  busy: { margin: 16 },
  priceBar: { paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
  priceText: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
