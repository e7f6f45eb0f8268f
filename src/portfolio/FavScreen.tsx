/*
 * Draws the portfolio page from the portfolio store and the stored company directory, and turns
 * taps into store calls. A company picked in the add sheet is confirmed, added, and then opened in
 * the dialog for its kitta and buy price; a tapped card leads to removal, the same dialog or the
 * company's own page. Store calls that are awaited may give no outcome, which ends the action
 * silently, or an outcome whose ok must be checked before its value is used. The editing symbol
 * alone decides whether the dialog is open and which holding Done writes.
 */
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Dialog, FAB, Portal, Text, TextInput } from 'react-native-paper';

import { BusyIndicator } from '../ui/BusyIndicator';
import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { goTo, type ScreenProps } from '../app/routes';
import { plainAlert, showAlert } from '../services/alerts';
import { findBySymbol, updateCompanyDataOnline, type CompanyRecord } from '../services/companyDirectory';
import { log } from '../services/log';
import { AdBanner } from '../ui/ads/AdBanner';
import { useBackCloses, useEscape } from '../ui/hooks/closeKeys';
import { signedDecimalKeyboard } from '../ui/keyboards';
import { ScreenFrame } from '../ui/ScreenFrame';
import { UnreadableNotice } from '../ui/UnreadableNotice';
import { WhoopsView, whoopsStyles } from '../ui/WhoopsView';
import { AddSheet } from './AddSheet';
import { FavCard, MissingFavCard } from './FavCard';
import { favouriteSymbol, startingSummary } from './favourites';
import { unreadableFavText, usePortfolioStore } from './portfolioStore';
import { PortfolioSummary } from './PortfolioSummary';
import { useBackupRestore } from './useBackupRestore';
import { useStoredDirectory } from './useStoredDirectory';

/**
 * The dialog's first texts, put back after each successful save. They are texts, not numbers,
 * because the fields and setHolding work on what was typed.
 */
const startKitta = '10';
const startBuy = '100';
/**
 * One shared array, so fav keeps its identity between renders while the store is not ready. A
 * fresh [] each time would rerun the effect that depends on fav on every render.
 */
const noFavourites: readonly string[] = [];

/** The portfolio: a summary over a card per favourite, an add sheet, and a dialog for each holding. */
export default function FavScreen({ navigation }: ScreenProps<'Fav'>) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  const portfolio = usePortfolioStore();
  // directoryRead tells a directory still being read from one that was read and lacks a symbol;
  // both give no record for a favourite.
  const { directory, read: directoryRead } = useStoredDirectory();
  const [search, setSearch] = useState('');
  // The sheet and the dialog open independently: the dialog can stand over a sheet that is still
  // open after a company was picked there.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The symbol whose holding the dialog edits; null while it is closed.
  const [editing, setEditing] = useState<string | null>(null);
  const [kitta, setKitta] = useState(startKitta);
  const [buy, setBuy] = useState(startBuy);

  const { state } = portfolio;
  // While loading or unreadable the page works with an empty list, so the code below needs no
  // checks of its own; the empty-list picture is still kept for the ready state.
  const fav = state.kind === 'ready' ? state.fav : noFavourites;
  const holdings = state.kind === 'ready' ? state.holdings : startingSummary;

  // After a restore: the list and every holding as the store now has them.
  const backup = useBackupRestore(portfolio.reload);

  // Runs once per mount. The function is handed to React as the effect itself, so it must return
  // nothing or a cleanup function.
  useEffect(updateCompanyDataOnline, []);

  // A favourite the directory does not hold gets a card of its own; say so once per list and directory.
  useEffect(() => {
    // With an empty directory every favourite would count as missing, so nothing is logged until
    // there are records to compare with.
    if (directory.length === 0) return;
    for (const symbol of fav) {
      if (!findBySymbol(directory, symbol)) log(`${symbol} is not in the company list`);
    }
  }, [fav, directory]);

  // Clears the search too, so that a sheet dismissed with half a name typed opens empty the next
  // time.
  const closeSheet = () => {
    setSheetOpen(false);
    setSearch('');
  };
  const closeDialog = () => setEditing(null);

  // Escape and the browser's Back dismiss the dialog, or else the sheet, as a tap beside it does.
  useEscape(editing !== null, closeDialog);
  // The dialog goes first because it lies over the sheet. With both open, one Back clears editing
  // and leaves the sheet, and the next Back closes the sheet.
  useBackCloses(sheetOpen || editing !== null, () => (editing !== null ? closeDialog() : closeSheet()));

  const updateFav = (record: CompanyRecord) => {
    // The symbol is brought to its stored form before anything else, so the duplicate check, the
    // question and the added entry all use the same text.
    const symbol = favouriteSymbol(record.symbol);
    // Covers the duplicate check and the showing of the question. The YES handler runs later, when
    // this block has already been left.
    try {
      if (portfolio.has(symbol)) {
        showAlert('Alert!!!!', `${symbol} is already added to your favourite list.`);
        return;
      }
      // Nothing is stored before YES. The dialog for the holding opens only when portfolio.add
      // returns a truthy value; otherwise editing stays as it was.
      showAlert('Confirmation!!!!', `Are you sure want to add ${symbol} to your favourite list?`, [
        { text: 'NOT NOW', style: 'cancel' },
        // Added to the list as it is then: another confirmation may have added a company meanwhile.
        { text: 'YES', onPress: () => portfolio.add(symbol) && setEditing(symbol) },
      ]);
    } catch {
      showAlert('Alert!!!!', `Something went wrong to add ${symbol} to your favourite list.`);
    }
  };

  // Done in the dialog: stores both typed texts for the symbol in editing, and resets the form
  // only once the store has confirmed the save.
  const updateKittaList = async () => {
    // Pressed again while the dialog closes: its values are stored already.
    if (editing === null) return;
    // Closed before the wait, so a company added from the sheet leads back to the list and not to
    // the sheet again.
    setSheetOpen(false);
    const outcome = await portfolio.setHolding(editing, kitta, buy);
    if (!outcome) return;
    // After a failed save the dialog stays open with the typed texts, so Done can be pressed again
    // without retyping.
    if (!outcome.ok) {
      log(outcome.error);
      return;
    }
    closeDialog();
    // openUpdate fills the fields with a stored holding, say 25 and 310. Without this reset a
    // company added right after that save would start with those texts instead of 10 and 100.
    setKitta(startKitta);
    setBuy(startBuy);
  };

  // Runs from REMOVE in the card's menu. The success message waits for the store's answer, so it
  // is never shown for a removal that failed.
  const removeFav = async (symbol: string) => {
    const outcome = await portfolio.remove(symbol);
    if (!outcome) return;
    if (outcome.ok) showAlert('Alert!!!!', `${symbol} is removed successfully from your favourite list.`);
    else plainAlert(outcome.error);
  };

  // Reads the holding afresh from the store rather than from the summary, and opens the dialog
  // only if that read succeeds.
  const openUpdate = async (symbol: string) => {
    const outcome = await portfolio.holding(symbol);
    if (!outcome) return;
    if (!outcome.ok) {
      plainAlert(outcome.error);
      return;
    }
    // A text that is not stored becomes an empty field: kitta null with buy '200' opens as '' and
    // '200'. The start values are not used here, as they would look like stored ones.
    setKitta(outcome.value.kitta ?? '');
    setBuy(outcome.value.buy ?? '');
    // Comes last because it opens the dialog; a failed read returns above and leaves it closed.
    setEditing(symbol);
  };

  const replaceUnreadable = async () => {
    const outcome = await portfolio.startNewList();
    if (outcome && !outcome.ok) plainAlert(outcome.error);
  };

  // Reached from the notice of the unreadable state. The store is not touched until START NEW LIST
  // is pressed, since that gives up the saved data.
  const startNewList = () => {
    showAlert(
      'Start a new list',
      'The saved portfolio that could not be read will be replaced by an empty list.',
      [
        { text: 'CANCEL', style: 'cancel' },
        { text: 'START NEW LIST', style: 'destructive', onPress: () => void replaceUnreadable() },
      ],
      { cancelable: true },
    );
  };

  // Both kinds of card call this, so a favourite without a directory record can still be removed
  // or updated.
  const handleFavClick = (symbol: string) => {
    showAlert('Confirmation!!!!', 'What you want to do with this favourite list?', [
      { text: 'NOTHING', style: 'cancel' },
      { text: 'REMOVE', onPress: () => void removeFav(symbol) },
      { text: 'UPDATE', onPress: () => void openUpdate(symbol) },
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
        {state.kind === 'ready' && fav.length > 0 ? (
          // Only the cards in view (and a few screens around) are drawn, however long the list.
          <FlatList
            data={fav}
            extraData={{ directory, directoryRead, holdings }}
            keyExtractor={(symbol, i) => `${symbol}-${i}`}
            ListHeaderComponent={<PortfolioSummary summary={holdings} company={directory} />}
            renderItem={({ item: symbol }) => {
              // A row depends on the directory, directoryRead and the holdings besides its symbol.
              // They are listed in extraData so that the list redraws its rows when they change;
              // anything new read here belongs there too.
              const record = findBySymbol(directory, symbol);
              // Undefined when the gathered data has no entry for this symbol, and handed to the
              // card as such.
              const holding = holdings.data.find((entry) => entry.symbol === symbol);
              if (record)
                return <FavCard symbol={symbol} record={record} holding={holding} onPress={handleFavClick} />;
              // Before the directory has been read the row stays empty, so that favourites do not
              // flash up as missing companies.
              return directoryRead ? <MissingFavCard symbol={symbol} onPress={handleFavClick} /> : null;
            }}
            contentContainerStyle={styles.content}
            style={styles.list}
          />
        ) : (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {state.kind === 'loading' ? null : state.kind === 'unreadable' ? (
              <View style={styles.unreadable}>
                <UnreadableNotice
                  text={unreadableFavText}
                  action="START A NEW LIST"
                  onAction={startNewList}
                  disabled={portfolio.busy}
                />
              </View>
            ) : (
              <WhoopsView picture={require('../../assets/no_record.png')} title="Whoops!!!" fill={false}>
                <Text style={whoopsStyles.text}>Add Some company to your Portfolio.</Text>
                <AdBanner />
                <Button mode="contained" onPress={() => setSheetOpen(true)} style={styles.addNow}>
                  ADD NOW
                </Button>
              </WhoopsView>
            )}
          </ScrollView>
        )}
      </ScreenFrame>

      {state.kind === 'ready' && (
        <FAB
          icon="plus"
          size="large"
          style={styles.fab}
          color={colors.onPrimary}
          onPress={() => setSheetOpen(true)}
          accessibilityLabel="Add company"
        />
      )}

      <AddSheet
        visible={sheetOpen}
        directory={directory}
        value={search}
        fav={fav}
        onSearch={setSearch}
        onPick={updateFav}
        onClose={closeSheet}
      />

      <Portal>
        <Dialog visible={editing !== null} onDismiss={closeDialog} testID="more-information">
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
            <Button onPress={() => void updateKittaList()}>Done</Button>
          </Dialog.Actions>
        </Dialog>
        {(portfolio.busy || backup.busy) && (
          <View style={styles.overlay}>
            <BusyIndicator size="large" color={colors.primaryText} accessibilityLabel="Loading" />
          </View>
        )}
      </Portal>
    </View>
  );
}

// The large floating button's place over the page: the list ends with room to scroll its last card above it
// (on the web no banner stands under the list, so the button stands over the list itself).
const FAB_BOTTOM = 76;
/**
 * Goes into the content's bottom padding: 76 + 96 + 16 = 188, the button's offset, its height and
 * a small gap. It has to match the height of the FAB drawn with size "large".
 */
const FAB_SIZE = 96;

/**
 * The fab style and the content padding share FAB_BOTTOM, so moving the button moves the end of
 * the list with it.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { paddingBottom: FAB_BOTTOM + FAB_SIZE + 16 },
    list: { flex: 1 },
    addNow: { marginTop: 14 },
    unreadable: { margin: 10 },
    fab: { position: 'absolute', right: 16, bottom: FAB_BOTTOM, backgroundColor: colors.primary },
    dialogText: { marginBottom: 8 },
    field: { marginTop: 8, backgroundColor: colors.card },
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.primaryOverlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
