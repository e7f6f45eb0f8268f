/*
 * Draws the home screen: a symbol search, the shortcut tiles and the stacked market and portfolio
 * panels, with a menu for backup, sharing and settings. Two refresh paths meet here. The timed one
 * goes through the shared panel group, while `loadDataAgain`, behind the sync button and a return
 * to the screen, raises `count` for the panels, reads the stored lists again and calls for the
 * company directory. A company is opened either from the typed text or from the picker, and both
 * ways call `sendCompanyEarly` before they navigate.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform, ScrollView, Share, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BusyIndicator } from '../ui/BusyIndicator';
import { AppearanceDialog } from '../app/AppearanceDialog';
import { goTo, type ScreenProps } from '../app/routes';
import { loadCompanyData, updateCompanyDataOnline, type CompanyRecord } from '../services/companyDirectory';
import { errorText, log } from '../services/log';
import { contactAddress, developerName, storeListingUrl } from '../services/settings';
import { AdBanner } from '../ui/ads/AdBanner';
import { plainAlert, showAlert } from '../services/alerts';
import { MessageBar } from '../ui/MessageBar';
import { TextButton } from '../ui/TextButton';
import { PlainView } from '../ui/Plain';
import { PickerPanel } from '../ui/picker/PickerPanel';
import { OverflowMenu, OverflowMenuItem } from '../ui/OverflowMenu';
import { FreshnessBar } from '../ui/FreshnessBar';
import { TopBar } from '../ui/TopBar';
import { useOnline } from '../ui/hooks/useOnline';
import { useAutoRefresh, useAutoRefreshChoice } from '../ui/hooks/useAutoRefresh';
import { PortfolioPanel } from '../portfolio/PortfolioPanel';
import { useBackupRestore } from '../portfolio/useBackupRestore';
import { sendCompanyEarly } from '../company/earlyCompany';
import { setAutoRefresh } from '../services/autoRefreshChoice';
import { readDashboardLists } from './dashboardStore';
import { createPanelGroup } from './panelGroup';
import { PanelGroupContext } from './usePanelData';
import { IndexChartPanel } from './IndexChartPanel';
import { MarketSummaryPanel } from './MarketSummaryPanel';
import { MenuGrid } from './MenuGrid';
import { SymbolField } from './SymbolField';
import { TopListPanel } from './TopListPanel';
import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';

/**
 * One minute between timed refreshes, passed on as `everyMs`.
 */
const AUTO_REFRESH_MS = 60_000;

// On the web, the kit's controls of the first screenful (the symbol field, the button under it and the
// tiles: their looks are drawn first) and the portfolio panel below it come in the frame after the first
// paint; the phone draws them at once.
const afterFirstPaint = Platform.OS === 'web';

/**
 * The line break puts the address on a line of its own, under the sentence that introduces it.
 */
export const shareMessage = (address: string) =>
  `GET All information regarding stock market of Nepal.\nDownload : ${address}`;

export const aboutLines = () =>
  [
    'Application : Tervalo',
    'Version : 2.0',
    `Developer : ${developerName}`,
    `Contact : ${contactAddress}`,
  ].join('\n');

export function DashboardScreen({ navigation }: ScreenProps<'Home'>) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  // The code that a submit opens; the empty string means that nothing is chosen. Typing sets this
  // and `fieldText` together, but the picker clears only this one, so the two can differ: type
  // "ABC", close the picker, and the field shows "ABC" while `company` is ''.
  const [company, setCompany] = useState('');
  // What the symbol field shows: it keeps the typed text when `company` is emptied by the picker.
  const [fieldText, setFieldText] = useState('');
  const [error, setError] = useState(false);
  const [eText, setEText] = useState('');
  // Goes up with each refused submit. A second refusal leaves `error` and `eText` as they were, so
  // this number is the only prop that tells the message bar about it.
  const [errorShown, setErrorShown] = useState(0);
  const [modal, setModal] = useState(false);
  const [menu, setMenu] = useState(false);
  const [appearance, setAppearance] = useState(false);
  // Asked once, at opening; until the answer the panels go ahead as online.
  const network = useOnline('once') !== false;
  const [fav, setFav] = useState<string[]>([]);
  // Goes to the portfolio panel together with `fav`; both start empty and are filled by the store
  // read.
  const [companyList, setCompanyList] = useState<CompanyRecord[]>([]);
  // Handed to every data panel on the screen; a raised number is how a full reload reaches them
  // through their props.
  const [count, setCount] = useState(0);
  // Starts true, so the bar opens with the busy indicator in place of the sync button. A completed
  // store read brings the button back.
  const [loadMore, setLoadMore] = useState(true);

  // The six market panels refresh themselves; the portfolio panel and the directory are left alone.
  const [panels] = useState(createPanelGroup);
  // The hook drives the panels only through the group's `refreshAll` and `busy`. In return,
  // `answered` is registered with the group just below, `restart` is called on a full reload, and
  // `line` is the text of the freshness bar.
  const { line, answered, restart } = useAutoRefresh({
    everyMs: AUTO_REFRESH_MS,
    refresh: panels.refreshAll,
    busy: panels.busy,
    enabled: network,
  });
  // What `listen` returns becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => panels.listen(answered), [panels, answered]);
  const autoRefresh = useAutoRefreshChoice();

  // Favourites arrive through the `setFav` callback and the company list through the awaited
  // result. The empty dependency list keeps this function the same between renders, which the
  // mount effect below relies on.
  const getAllFavListFromAsync = useCallback(async () => {
    try {
      const stored = await readDashboardLists(setFav);
      // An undefined list means keep what is on screen; an empty array would replace it.
      if (stored.companyList !== undefined) setCompanyList(stored.companyList);
      setLoadMore(false);
    } catch (e) {
      log(errorText(e));
    }
  }, []);

  // The store read is not awaited, so `count` goes up without waiting for the lists. `restart` has
  // to stay the same function between renders: a new one would make a new `loadDataAgain`, and the
  // effect below would then subscribe again and repeat the store read.
  const loadDataAgain = useCallback(() => {
    restart();
    setLoadMore(true);
    // The updater form reads the current number, so `count` need not be a dependency and the
    // callback keeps its identity.
    setCount((c) => c + 1);
    void getAllFavListFromAsync();
    updateCompanyDataOnline();
  }, [getAllFavListFromAsync, restart]);

  const backup = useBackupRestore(loadDataAgain);

  // The focus notice sent at first mount is not a reload; only coming back to the screen is.
  const leftOnce = useRef(false);
  // Mounting reads the lists and calls for the directory but leaves `count` at 0, since the panels
  // are mounting with that value anyway. Both listeners are removed on cleanup; otherwise a later
  // run would leave two sets and reload twice per focus.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      leftOnce.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      // The flag is never set back, so after the first blur every later focus reloads. It is a ref
      // because changing it must not cause a render.
      if (leftOnce.current) loadDataAgain();
    });
    // State is set once the store read has answered, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getAllFavListFromAsync();
    updateCompanyDataOnline();
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, loadDataAgain, getAllFavListFromAsync]);

  // Only the empty string stops here; other text goes on exactly as typed, so "abc" opens the
  // screen with `companyCode` "abc".
  const searchSingleCompany = () => {
    if (company === '') {
      setError(true);
      setEText('Please select valid company.');
      setErrorShown((n) => n + 1);
      return;
    }
    // Comes before `goTo`, so that it is called before the next screen mounts.
    sendCompanyEarly(company, network);
    goTo(navigation, 'Single', { companyCode: company });
  };

  // The menu calls this with `void`, so a rejection has to be caught here or it would go
  // unhandled.
  const onShare = async () => {
    try {
      await Share.share({ message: shareMessage(storeListingUrl) });
    } catch (e) {
      plainAlert(errorText(e));
    }
  };

  // Builds a press handler and runs nothing while rendering: `menuAction(backup.backUp)` returns a
  // function that, once pressed, closes the menu and then starts the backup. New entries should
  // use it too, or the menu stays open behind what they show.
  const menuAction = (action: () => void) => () => {
    setMenu(false);
    action();
  };

  // Works from `record.symbol` rather than `company`, because state set here is not readable until
  // the next render. It also takes down a message left by an earlier empty submit.
  const onPickCompany = (record: CompanyRecord) => {
    setCompany('');
    setModal(false);
    setError(false);
    sendCompanyEarly(record.symbol, network);
    goTo(navigation, 'Single', { companyCode: record.symbol });
  };

  // The two bars sit outside the scroll view and stay in place while the panels move. With taps
  // set to "handled", a press on a button works at once while the keyboard is open, instead of
  // only closing it.
  return (
    <PlainView style={styles.page}>
      <TopBar title="Dashboard" subtitle="">
        {loadMore ? (
          <BusyIndicator
            size="small"
            color={colors.onPrimary}
            style={styles.busy}
            accessibilityLabel="Loading"
          />
        ) : (
          <Appbar.Action
            icon="sync"
            color={colors.onPrimary}
            onPress={loadDataAgain}
            accessibilityLabel="Refresh"
          />
        )}
        <OverflowMenu
          visible={menu}
          onOpen={() => setMenu(true)}
          onDismiss={() => setMenu(false)}
          color={colors.onPrimary}
        >
          <OverflowMenuItem title="Update Company Data" onPress={menuAction(loadCompanyData)} />
          <OverflowMenuItem title="Back Up Portfolio & BOIDs" onPress={menuAction(backup.backUp)} />
          <OverflowMenuItem title="Restore From Backup" onPress={menuAction(backup.restore)} />
          <OverflowMenuItem title="Share With Friends" onPress={menuAction(() => void onShare())} />
          <OverflowMenuItem
            title="Rate our App"
            onPress={menuAction(() => {
              // `openURL` returns a promise that rejects when the address cannot be opened; that
              // is logged, whereas a failed share shows an alert.
              Linking.openURL(storeListingUrl).catch((e: unknown) => log(errorText(e)));
            })}
          />
          <OverflowMenuItem
            title="About us"
            onPress={menuAction(() => showAlert('About US', aboutLines(), [{ text: 'OK' }]))}
          />
          <OverflowMenuItem
            title="Auto refresh"
            accessibilityLabel={`Auto refresh, ${autoRefresh ? 'on' : 'off'}`}
            trailingIcon={autoRefresh ? 'checkbox-marked' : 'checkbox-blank-outline'}
            onPress={menuAction(() => void setAutoRefresh(!autoRefresh))}
          />
          <OverflowMenuItem title="Appearance" onPress={menuAction(() => setAppearance(true))} />
        </OverflowMenu>
      </TopBar>
      <FreshnessBar line={line} />

      <ScrollView keyboardShouldPersistTaps="handled">
        <PlainView style={styles.header}>
          <SymbolField
            value={fieldText}
            onChangeText={(text) => {
              setFieldText(text);
              setCompany(text);
            }}
            onSubmit={searchSingleCompany}
            style={styles.symbol}
            drawAfterPaint={afterFirstPaint}
          />
          <TextButton
            label="Don't Know Company Symbol?"
            textColor={colors.onPrimary}
            onPress={() => setModal(true)}
            style={styles.dontKnow}
            drawAfterPaint={afterFirstPaint}
          />
        </PlainView>
        <PlainView style={styles.grid}>
          <MenuGrid navigation={navigation} drawAfterPaint={afterFirstPaint} />
        </PlainView>

        <PanelGroupContext value={panels}>
          <IndexChartPanel network={network} count={count} />
          <MarketSummaryPanel network={network} count={count} />
          <PortfolioPanel
            navigation={navigation}
            count={count}
            network={network}
            fav={fav}
            company={companyList}
            drawAfterPaint={afterFirstPaint}
          />
          <AdBanner />
          <TopListPanel member="gainer" network={network} count={count} drawWhenIdle />
          <AdBanner />
          <TopListPanel member="loser" network={network} count={count} drawWhenIdle />
          <AdBanner />
          <TopListPanel member="turnover" network={network} count={count} drawWhenIdle />
          <AdBanner />
          <TopListPanel member="transactions" network={network} count={count} drawWhenIdle />
        </PanelGroupContext>
        <AdBanner />
      </ScrollView>

      <PickerPanel
        drawWhenIdle
        visible={modal}
        onPick={onPickCompany}
        onClose={() => {
          // Closing without a pick also drops the typed code, so the next submit needs fresh
          // typing or a pick.
          setModal(false);
          setCompany('');
        }}
      />

      <AppearanceDialog visible={appearance} onClose={() => setAppearance(false)} />

      <MessageBar visible={error} text={eText} shown={errorShown} onDismiss={() => setError(false)} />
    </PlainView>
  );
}

/**
 * The header's bottom padding and the grid's negative margin belong together: 70 of padding less
 * 60 of overlap leaves 10 between the button and the tiles, which lie across the coloured band.
 * Change one and the other has to follow.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.page },
    busy: { marginHorizontal: 14 },
    header: { backgroundColor: colors.primary, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 70 },
    symbol: { backgroundColor: colors.card },
    dontKnow: { marginTop: 6, alignSelf: 'center' },
    grid: { marginTop: -60 },
  });
