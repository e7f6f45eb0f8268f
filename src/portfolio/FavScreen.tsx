import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Dialog, FAB, Portal, Text, TextInput } from 'react-native-paper';

import { colors } from '../app/theme';
import { goTo, type ScreenProps } from '../app/routes';
import { plainAlert, showAlert } from '../services/alerts';
import {
  findBySymbol,
  readStoredDirectory,
  updateCompanyDataOnline,
  type CompanyRecord,
} from '../services/companyDirectory';
import type { LoadOutcome } from '../services/loadOutcome';
import { errorText, log } from '../services/log';
import { AdBanner } from '../ui/ads/AdBanner';
import { useBackCloses, useEscape } from '../ui/hooks/closeKeys';
import { signedDecimalKeyboard } from '../ui/keyboards';
import { ScreenFrame } from '../ui/ScreenFrame';
import { UnreadableNotice } from '../ui/UnreadableNotice';
import { WhoopsView, whoopsStyles } from '../ui/WhoopsView';
import { useInFlight } from '../ui/hooks/useInFlight';
import { AddSheet } from './AddSheet';
import { FavCard, MissingFavCard } from './FavCard';
import { addFavourite, favouriteSymbol, removeFavourite } from './favourites';
import {
  loadFavList,
  readHolding,
  removeHolding,
  unreadableFavText,
  writeFavList,
  writeHolding,
} from './portfolioStore';
import { PortfolioSummary } from './PortfolioSummary';
import { useBackupRestore } from './useBackupRestore';

const startKitta = '10';
const startBuy = '100';

/** Where the stored favourites stand: not read yet, read, or unreadable (kept until a new list replaces it). */
type FavRead = 'loading' | 'ready' | 'unreadable';

/** The portfolio: a summary over a card per favourite, an add sheet, and a dialog for each holding. */
export default function FavScreen({ navigation }: ScreenProps<'Fav'>) {
  const [fav, setFavState] = useState<string[]>([]);
  const [value, setValue] = useState('');
  const [modal, setModal] = useState(false);
  const [favOptions, setFavOptions] = useState(false);
  const [kitta, setKitta] = useState(startKitta);
  const [buy, setBuy] = useState(startBuy);
  const [spinner, setSpinner] = useState(false);
  const [count, setCount] = useState(0);
  const [arrayholder, setArrayholder] = useState<CompanyRecord[]>([]);
  const [directoryRead, setDirectoryRead] = useState(false);
  const [favRead, setFavRead] = useState<FavRead>('loading');
  // The list as last set, for actions that run after an alert has closed.
  const favNow = useRef<string[]>([]);
  const setFav = (list: string[]) => {
    favNow.current = list;
    setFavState(list);
  };
  // The symbol whose holding the open dialog edits (`temp`); null once its Done has stored the values.
  const temp = useRef<string | null>(null);
  // Done, REMOVE and UPDATE: a second press while one of them runs does nothing.
  const inFlight = useInFlight();
  const live = useRef(true);

  const forceRemount = () => setCount((c) => c + 1);

  const takeStoredList = (outcome: LoadOutcome<string[]>) => {
    if (!live.current) return;
    setFav(outcome.ok ? outcome.value : []);
    setFavRead(outcome.ok ? 'ready' : 'unreadable');
  };

  // After a restore: the list and every holding as the store now has them.
  const backup = useBackupRestore(() => {
    void loadFavList().then((outcome) => {
      takeStoredList(outcome);
      if (live.current) forceRemount();
    });
  });

  useEffect(() => {
    live.current = true;
    const getCompanyData = async () => {
      try {
        const directory = await readStoredDirectory();
        if (live.current && directory) setArrayholder(directory);
      } catch (e) {
        log(errorText(e));
      } finally {
        if (live.current) setDirectoryRead(true);
      }
    };
    const getAllFavList = async () => takeStoredList(await loadFavList());
    void getCompanyData();
    void getAllFavList();
    updateCompanyDataOnline();
    return () => {
      live.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A favourite the directory does not hold gets a card of its own; say so once per list and directory.
  useEffect(() => {
    if (arrayholder.length === 0) return;
    for (const symbol of fav) {
      if (!findBySymbol(arrayholder, symbol)) log(`${symbol} is not in the company list`);
    }
  }, [fav, arrayholder]);

  // The sheet's picker lists the directory records whose search text holds `value`.
  const searchFilterFunction = (text: string) => setValue(text);

  const closeSheet = () => {
    setModal(false);
    searchFilterFunction('');
  };

  const updateFavList = (list: string[]) => {
    writeFavList(list).catch((e: unknown) => log(errorText(e)));
  };

  const openDialog = (symbol: string) => {
    temp.current = symbol;
    setFavOptions(true);
  };

  const closeDialog = () => {
    temp.current = null;
    setFavOptions(false);
  };

  // Escape and the browser's Back dismiss the dialog, or else the sheet, as a tap beside it does.
  useEscape(favOptions, closeDialog);
  useBackCloses(modal || favOptions, () => (favOptions ? closeDialog() : closeSheet()));

  const updateFav = (record: CompanyRecord) => {
    const symbol = favouriteSymbol(record.symbol);
    try {
      if (!addFavourite(favNow.current, symbol).added) {
        showAlert('Alert!!!!', `${symbol} is already added to your favourite list.`);
        return;
      }
      showAlert('Confirmation!!!!', `Are you sure want to add ${symbol} to your favourite list?`, [
        { text: 'NOT NOW', style: 'cancel' },
        {
          text: 'YES',
          onPress: () => {
            // Added to the list as it is now: another confirmation may have added a company meanwhile.
            const result = addFavourite(favNow.current, symbol);
            if (!result.added) return;
            setFav(result.list);
            openDialog(symbol);
            updateFavList(result.list);
          },
        },
      ]);
    } catch {
      showAlert('Alert!!!!', `Something went wrong to add ${symbol} to your favourite list.`);
    }
  };

  const updateKittaList = async () => {
    const symbol = temp.current;
    // Pressed again while the dialog closes: its values are stored already.
    if (symbol === null) return;
    setModal(false);
    setSpinner(true);
    try {
      await writeHolding(symbol, kitta, buy);
      if (!live.current) return;
      closeDialog();
      setKitta(startKitta);
      setBuy(startBuy);
      forceRemount();
    } catch (e) {
      log(errorText(e));
    } finally {
      if (live.current) setSpinner(false);
    }
  };

  // The holding's values go only once the shortened list is stored: a failed list write loses nothing.
  const removeFav = async (symbol: string) => {
    setSpinner(true);
    const list = removeFavourite(favNow.current, symbol);
    setFav(list);
    try {
      await writeFavList(list);
      await removeHolding(symbol);
      showAlert('Alert!!!!', `${symbol} is removed successfully from your favourite list.`);
    } catch (e) {
      plainAlert(errorText(e));
      takeStoredList(await loadFavList());
    } finally {
      if (live.current) {
        setSpinner(false);
        forceRemount();
      }
    }
  };

  const openUpdate = async (symbol: string) => {
    setSpinner(true);
    try {
      const stored = await readHolding(symbol);
      if (!live.current) return;
      setKitta(stored.kitta ?? '');
      setBuy(stored.buy ?? '');
      openDialog(symbol);
    } catch (e) {
      plainAlert(errorText(e));
    } finally {
      if (live.current) setSpinner(false);
    }
  };

  const startNewList = () => {
    showAlert(
      'Start a new list',
      'The saved portfolio that could not be read will be replaced by an empty list.',
      [
        { text: 'CANCEL', style: 'cancel' },
        { text: 'START NEW LIST', style: 'destructive', onPress: () => inFlight(replaceUnreadable) },
      ],
      { cancelable: true },
    );
  };

  const replaceUnreadable = async () => {
    setSpinner(true);
    try {
      await writeFavList([]);
      takeStoredList({ ok: true, value: [] });
    } catch (e) {
      plainAlert(errorText(e));
    } finally {
      if (live.current) setSpinner(false);
    }
  };

  const handleFavClick = (symbol: string) => {
    showAlert('Confirmation!!!!', 'What you want to do with this favourite list?', [
      { text: 'NOTHING', style: 'cancel' },
      { text: 'REMOVE', onPress: () => inFlight(() => removeFav(symbol)) },
      { text: 'UPDATE', onPress: () => inFlight(() => openUpdate(symbol)) },
      { text: 'DETAILS', onPress: () => goTo(navigation, 'Single', { companyCode: symbol }) },
    ]);
  };

  return (
    <View style={styles.page}>
      <ScreenFrame
        title="Portfolio"
        subtitle="Tervalo"
        onBack={() => goTo(navigation, 'Home')}
        scroll={false}
        actions={
          <>
            <Appbar.Action
              icon="database-export"
              color={colors.white}
              onPress={backup.backUp}
              accessibilityLabel="Save portfolio and BOIDs to a file"
            />
            <Appbar.Action
              icon="backup-restore"
              color={colors.white}
              onPress={backup.restore}
              accessibilityLabel="Restore portfolio and BOIDs from a file"
            />
          </>
        }
      >
        {favRead === 'ready' && fav.length > 0 ? (
          // Only the cards in view (and a few screens around) are drawn, however long the list.
          <FlatList
            key={count}
            data={fav}
            extraData={{ arrayholder, directoryRead }}
            keyExtractor={(symbol, i) => `${symbol}-${i}`}
            ListHeaderComponent={<PortfolioSummary fav={fav} company={arrayholder} />}
            renderItem={({ item: symbol }) => {
              const record = findBySymbol(arrayholder, symbol);
              if (record) return <FavCard symbol={symbol} record={record} onPress={handleFavClick} />;
              return directoryRead ? <MissingFavCard symbol={symbol} onPress={handleFavClick} /> : null;
            }}
            contentContainerStyle={styles.content}
            style={styles.list}
          />
        ) : (
          <ScrollView key={count} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {favRead === 'loading' ? null : favRead === 'unreadable' ? (
              <View style={styles.unreadable}>
                <UnreadableNotice
                  text={unreadableFavText}
                  action="START A NEW LIST"
                  onAction={startNewList}
                  disabled={spinner}
                />
              </View>
            ) : (
              <WhoopsView picture={require('../../assets/no_record.png')} title="Whoops!!!" fill={false}>
                <Text style={whoopsStyles.text}>Add Some company to your Portfolio.</Text>
                <AdBanner />
                <Button mode="contained" onPress={() => setModal(true)} style={styles.addNow}>
                  ADD NOW
                </Button>
              </WhoopsView>
            )}
          </ScrollView>
        )}
      </ScreenFrame>

      {favRead === 'ready' && (
        <FAB
          icon="plus"
          size="large"
          style={styles.fab}
          color={colors.onPrimary}
          onPress={() => setModal(true)}
          accessibilityLabel="Add company"
        />
      )}

      <AddSheet
        visible={modal}
        directory={arrayholder}
        value={value}
        fav={fav}
        onSearch={searchFilterFunction}
        onPick={updateFav}
        onClose={closeSheet}
      />

      <Portal>
        <Dialog visible={favOptions} onDismiss={closeDialog} testID="more-information">
          <Dialog.Title>More Information</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogText}>Please provide the more Portfolio details.</Text>
            <TextInput
              label="Kitta"
              accessibilityLabel="Kitta"
              {...signedDecimalKeyboard}
              value={kitta}
              onChangeText={setKitta}
              style={styles.field}
            />
            <TextInput
              label="Buy Price"
              accessibilityLabel="Buy Price"
              {...signedDecimalKeyboard}
              value={buy}
              onChangeText={setBuy}
              style={styles.field}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => inFlight(updateKittaList)}>Done</Button>
          </Dialog.Actions>
        </Dialog>
        {(spinner || backup.busy) && (
          <View style={styles.overlay}>
            <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
          </View>
        )}
      </Portal>
    </View>
  );
}

// The large floating button's place over the page: the list ends with room to scroll its last card above it
// (on the web no banner stands under the list, so the button stands over the list itself).
const FAB_BOTTOM = 76;
const FAB_SIZE = 96;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: FAB_BOTTOM + FAB_SIZE + 16 },
  list: { flex: 1 },
  addNow: { marginTop: 14 },
  unreadable: { margin: 10 },
  fab: { position: 'absolute', right: 16, bottom: FAB_BOTTOM, backgroundColor: colors.primary },
  dialogText: { marginBottom: 8 },
  field: { marginTop: 8, backgroundColor: colors.white },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primaryOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
