// Drives the whole portfolio screen through its buttons, add sheet, alerts and dialog, and checks
// both what is drawn and what AsyncStorage holds afterwards. A test seeds the store through
// openFav, which opens the Fav route and waits for it to settle, then acts as a user would. The
// company directory exists twice, seeded in storage and served by a loopback server. Storage is
// cleared before each test, but a replaced getItem is not put back by that, so the tests that
// replace it restore it themselves.
jest.mock('../ui/charts/Chart', () => require('../testing/chartStub'));
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { undefinedSymbolText } from '../company/companyDetails';
import { resetAlerts } from '../services/alerts';
import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { deferred } from '../testing/loopbackServer';
import { companyScreenShows } from '../testing/companyScreen';
import { panelsShown, replyToPanels } from '../testing/dashboard';
import { renderScreen } from '../testing/renderScreen';
import { readStorage, seedStorage } from '../testing/storage';
import { styleAbove } from '../testing/styles';
import { settle, waitUntil } from '../testing/wait';

const listPath = '/api/share/company_list';
/**
 * One company up, one down and one unchanged, to cover the tints and both signs of the sums. Ten
 * units of AAA bought at 50 give 10 × 2 = 20 for today and 10 × (60 − 50) = 100 overall; five of
 * BBB bought at 80 give -15 and -50.
 */
const directory = [
  { id: 11, symbol: 'AAA', name: 'Alpha Bank', closePrice: 60, change: 2, per: 3.45 },
  { id: 12, symbol: 'BBB', name: 'Beta Hydro', closePrice: 70, change: -3, per: -4.11 },
  { id: 13, symbol: 'CCC', name: 'Gamma Insurance', closePrice: 500, change: 0, per: 0 },
];

/**
 * This and consoleLog are functions to call inside a test, as server() and consoleLog(), not the
 * objects themselves.
 */
const server = withLoopbackServer();
const consoleLog = withQuietLog();
// Favourites and holdings left by one test would change the sums of the next, so the store is
// emptied and the list reply set anew.
beforeEach(async () => {
  resetAlerts();
  await AsyncStorage.clear();
  server().reply(listPath, { json: directory });
});

interface Stored {
  fav?: string[];
  holdings?: Record<string, string>;
  /** Records beside the three of the directory. */
  more?: Record<string, unknown>[];
}

/**
 * Seeds the store before rendering, because the screen reads it as it opens. The returned view
 * gives access to currentRoute.
 */
async function openFav(stored: Stored = {}) {
  // Extra records go into the stored directory alone; the server still answers with the three.
  // Tests that use them rely on the screen drawing from the list it read when it opened.
  const companyData = [...directory, ...(stored.more ?? [])] as typeof directory;
  // Without fav the favData key is left out, so a test can write its own raw text there before
  // calling openFav. An empty array would still be seeded.
  await seedStorage({ companyData, ...(stored.fav && { favData: stored.fav }) });
  // Holdings are plain texts under keys such as AAA_kitta, so they are written as they are,
  // without JSON.
  for (const [key, value] of Object.entries(stored.holdings ?? {})) await AsyncStorage.setItem(key, value);
  const view = await renderScreen('Fav');
  // Lets the first reads finish, so that tests may use getBy queries straight after openFav.
  await settle();
  return view;
}

/** Waits until nothing shows the text (a closing sheet or dialog). */
const gone = (text: string) => waitUntil(() => expect(screen.queryByText(text) === null).toBe(true));

/**
 * getByRole throws unless exactly one button has the name, so a press also checks that the button
 * is there and unambiguous.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The same function under a second name, to mark the presses that answer an alert.
 */
const alertButton = press;
/** A row of the add sheet (drawn above the cards, so the last match). */
const sheetRow = (name: string) => screen.getAllByText(name).at(-1)!;
/**
 * A missing key reads as null and an emptied portfolio as [], so the two can be told apart.
 */
const favData = async () => JSON.parse((await readStorage('favData')) ?? 'null') as unknown;

/**
 * Stops at the confirmation: the caller answers it with YES or NOT NOW.
 */
async function pickInSheet(query: string, name: string) {
  press('Add company');
  fireEvent.changeText(await screen.findByLabelText('Search'), query);
  fireEvent.press(sheetRow(name));
}

/** Adds a company through the sheet, its confirmation and the dialog, typing the two texts given. */
async function addCompany(query: string, name: string, kitta: string, buy: string) {
  // YES stores the favourite and opens the dialog, Done stores the holding. Waiting for the dialog
  // to go and the screen to settle lets callers check storage and figures directly.
  await pickInSheet(query, name);
  alertButton('YES');
  await screen.findByText('More Information');
  fireEvent.changeText(screen.getByLabelText('Kitta'), kitta);
  fireEvent.changeText(screen.getByLabelText('Buy Price'), buy);
  press('Done');
  await gone('More Information');
  await settle();
}

describe('the portfolio screen', () => {
  it('shows the empty state, opens the sheet from ADD NOW, refreshes the directory and goes back Home', async () => {
    const { currentRoute } = await openFav();
    expect(screen.getByText('Whoops!!!')).toBeTruthy();
    expect(screen.getByText('Add Some company to your Portfolio.')).toBeTruthy();
    // On a busy machine the download may still be on its way.
    await server().answered(listPath);
    // The list is downloaded once even though a stored directory was there to read.
    expect(server().count(listPath)).toBe(1);
    press('ADD NOW');
    expect(await screen.findByText('SEARCH COMPANY')).toBeTruthy();
    press('Close Modal');
    // The panel replies must be in place before Back, since Home needs them once it shows.
    replyToPanels(server());
    press('Back');
    await waitUntil(() => expect(currentRoute()?.name).toBe('Home'));
    await panelsShown();
    expect(consoleLog()).toHaveBeenCalledWith('Loaded');
  });

  it('adds a company: confirmation, the dialog with 10 and 100, the texts stored exactly as typed', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    await openFav();
    await pickInSheet('beta', 'Beta Hydro');
    expect(screen.getByText('Are you sure want to add BBB to your favourite list?')).toBeTruthy();
    alertButton('YES');
    await screen.findByText('More Information');
    // 10 and 100 are offered after an add; nothing is stored for the holding at this point.
    expect(screen.getByLabelText('Kitta').props.value).toBe('10');
    expect(screen.getByLabelText('Buy Price').props.value).toBe('100');
    // The favourite is written on YES, before Done, which is why dismissing the dialog later still
    // keeps it.
    await waitUntil(async () => expect(await readStorage('favData')).toBe('["BBB"]'));
    // the summary and the card appear at once, before "Done"
    expect(screen.getByText(' Portfolio Summary ')).toBeTruthy();
    expect(screen.getByText('Symbol : BBB')).toBeTruthy();

    // Odd spellings of 5 and 80: they must count as numbers in the sums, yet reach storage
    // unchanged, leading space and plus sign included.
    fireEvent.changeText(screen.getByLabelText('Kitta'), ' 5.0');
    fireEvent.changeText(screen.getByLabelText('Buy Price'), '+80');
    // Forgets the seeding and the favData write, so the list below holds just what Done writes.
    // The mock's implementation stays.
    setItem.mockClear();
    press('Done');
    await gone('More Information');
    expect(setItem.mock.calls).toEqual([
      ['BBB_kitta', ' 5.0'],
      ['BBB_buy', '+80'],
    ]);
    // rebuilt: the card and the summary read the stored texts
    expect(await screen.findByText('Rs. -15')).toBeTruthy();
    // 5 × (70 − 80) = -50 on the card, and the Rs 400 below is the 5 × 80 paid.
    expect(screen.getByText('Rs. -50')).toBeTruthy();
    expect(screen.getByText('Rs 400')).toBeTruthy();
    expect(screen.queryByText('SEARCH COMPANY')).toBeNull();
  });

  it('refuses a company already added, and NOT NOW adds nothing', async () => {
    await openFav({ fav: ['AAA'] });
    await pickInSheet('alpha', 'Alpha Bank');
    expect(screen.getByText('AAA is already added to your favourite list.')).toBeTruthy();
    alertButton('OK');
    // The sheet stays open after the refusal; emptying the search brings the other companies back.
    fireEvent.changeText(screen.getByLabelText('Search'), '');
    fireEvent.press(sheetRow('Gamma Insurance'));
    alertButton('NOT NOW');
    await settle();
    // Neither the refused company nor the declined one has changed the stored list.
    expect(await favData()).toEqual(['AAA']);
    expect(screen.queryByText('More Information')).toBeNull();
  });

  it('highlights the rows of favourites in the sheet, also one just added', async () => {
    await openFav({ fav: ['AAA'] });
    press('Add company');
    await screen.findByText('SEARCH COMPANY');
    // The first colour marks a favourite's row, the second is that of an unmarked one.
    expect(styleAbove(sheetRow('Alpha Bank'), 'backgroundColor')).toBe('#8abaae');
    expect(styleAbove(sheetRow('Beta Hydro'), 'backgroundColor')).toBe('#ffffff');
    // the key holds the id
    fireEvent.changeText(screen.getByLabelText('Search'), '12');
    // Searching 12 matches Beta Hydro by its id and filters Alpha Bank out of the sheet, so the
    // one match left is its card.
    expect(screen.getAllByText('Alpha Bank')).toHaveLength(1);
    fireEvent.press(sheetRow('Beta Hydro'));
    alertButton('YES');
    await screen.findByText('More Information');
    // The mark follows the current favourites, so it shows while the dialog is still open and no
    // holding is stored.
    expect(styleAbove(sheetRow('Beta Hydro'), 'backgroundColor')).toBe('#8abaae');
  });

  it('keeps a favourite whose dialog was dismissed without holding values; UPDATE then shows empty fields', async () => {
    await openFav();
    await pickInSheet('gamma', 'Gamma Insurance');
    alertButton('YES');
    await screen.findByText('More Information');
    // a tap outside the dialog
    fireEvent.press(screen.getByTestId('more-information-backdrop'));
    await gone('More Information');
    press('Close Modal');
    await gone('SEARCH COMPANY');
    expect(await favData()).toEqual(['CCC']);
    // Dismissing writes nothing: the offered 10 and 100 are dropped, not saved as defaults.
    expect(await readStorage('CCC_kitta')).toBeNull();

    fireEvent.press(screen.getByText('Gamma Insurance'));
    expect(screen.getByText('What you want to do with this favourite list?')).toBeTruthy();
    alertButton('UPDATE');
    await screen.findByText('More Information');
    // UPDATE shows what is stored, and blanks where nothing is; the offered 10 and 100 belong to a
    // fresh add.
    expect(screen.getByLabelText('Kitta').props.value).toBe('');
    expect(screen.getByLabelText('Buy Price').props.value).toBe('');
  });

  it('UPDATE shows the stored values and Done stores the new ones', async () => {
    await openFav({ fav: ['AAA'], holdings: { AAA_kitta: '10', AAA_buy: '50' } });
    expect(await screen.findByText('Rs. 100')).toBeTruthy();
    fireEvent.press(screen.getByText('Alpha Bank'));
    alertButton('UPDATE');
    await screen.findByText('More Information');
    expect(screen.getByLabelText('Kitta').props.value).toBe('10');
    expect(screen.getByLabelText('Buy Price').props.value).toBe('50');
    fireEvent.changeText(screen.getByLabelText('Kitta'), '20');
    press('Done');
    await waitUntil(async () => expect(await readStorage('AAA_kitta')).toBe('20'));
    // 20 × (60 − 50) = 200, so the card has read the new number of units back.
    expect(await screen.findByText('Rs. 200')).toBeTruthy();
    await gone('More Information');
  });

  it('REMOVE of the last favourite: notice once stored, empty state, [] stored, holding removed', async () => {
    await openFav({ fav: ['AAA'], holdings: { AAA_kitta: '10', AAA_buy: '50' } });
    fireEvent.press(await screen.findByText('Alpha Bank'));
    alertButton('REMOVE');
    expect(await screen.findByText('AAA is removed successfully from your favourite list.')).toBeTruthy();
    // Read without waiting, because the notice must not appear before the write is done. The key
    // stays, holding an empty list.
    expect(await readStorage('favData')).toBe('[]');
    expect(await readStorage('AAA_kitta')).toBeNull();
    expect(await readStorage('AAA_buy')).toBeNull();
    alertButton('OK');
    expect(screen.getByText('Add Some company to your Portfolio.')).toBeTruthy();
  });

  it('REMOVE that fails to store says why, keeps the holding and shows the stored portfolio again', async () => {
    // Seeding goes through setItem too, so the rejection is set up after openFav; otherwise a
    // seeding write would use it up.
    await openFav({ fav: ['AAA', 'BBB'], holdings: { AAA_kitta: '10', AAA_buy: '50' } });
    // the list write fails
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('Disk is full'));
    fireEvent.press(await screen.findByText('Alpha Bank'));
    alertButton('REMOVE');
    expect(await screen.findByText('Disk is full')).toBeTruthy();
    expect(screen.queryByText(/removed successfully/)).toBeNull();
    alertButton('OK');
    // The card must come back, since the stored list still names the company.
    expect(await screen.findByText('Alpha Bank')).toBeTruthy();
    expect(await favData()).toEqual(['AAA', 'BBB']);
    // The holding may be deleted only once the shorter list is stored; the other way round, a
    // failed write would leave a favourite without its figures.
    expect(await readStorage('AAA_kitta')).toBe('10');
    expect(await readStorage('AAA_buy')).toBe('50');
    expect(await screen.findByText('Rs. 100')).toBeTruthy();
  });

  it('keeps the dialog open with its values when Done fails to store', async () => {
    await openFav({ fav: ['AAA'] });
    fireEvent.press(await screen.findByText('Alpha Bank'));
    alertButton('UPDATE');
    await screen.findByText('More Information');
    fireEvent.changeText(screen.getByLabelText('Kitta'), '7');
    // Rejects one write, the next, which is the Kitta text of this Done.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('Disk is full'));
    press('Done');
    // The failure is reported in the log, so that is the sign that the attempt has ended.
    await waitUntil(() => expect(consoleLog()).toHaveBeenCalledWith('Disk is full'));
    await settle();
    expect(screen.getByText('More Information')).toBeTruthy();
    expect(screen.getByLabelText('Kitta').props.value).toBe('7');
    // The busy state must end after a failure too, or the user could not try again.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await readStorage('AAA_kitta')).toBeNull();
  });

  // A second press once the values are stored, while the dialog fades, needs a browser (e2e).
  describe('a second Done at once', () => {
    // Picks out the two holding keys, so a favData write does not disturb the count.
    const holdingWrites = () =>
      (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([key]) => /_(kitta|buy)$/.test(String(key)));

    // The second press follows with no await between, so it arrives while the first save is still
    // under way.
    async function doubleDone() {
      (AsyncStorage.setItem as jest.Mock).mockClear();
      press('Done');
      press('Done');
      await gone('More Information');
      await settle();
    }

    it('after an add stores what the fields hold, once', async () => {
      await openFav();
      await pickInSheet('beta', 'Beta Hydro');
      alertButton('YES');
      await screen.findByText('More Information');
      // 8 and 612.5 differ from the offered 10 and 100, so a second save with reset fields would
      // show in the writes.
      fireEvent.changeText(screen.getByLabelText('Kitta'), '8');
      fireEvent.changeText(screen.getByLabelText('Buy Price'), '612.5');
      await doubleDone();
      expect(holdingWrites()).toEqual([
        ['BBB_kitta', '8'],
        ['BBB_buy', '612.5'],
      ]);
    });

    it('after UPDATE stores the edited values, once', async () => {
      await openFav({ fav: ['AAA'], holdings: { AAA_kitta: '40', AAA_buy: '300' } });
      fireEvent.press(await screen.findByText('Alpha Bank'));
      alertButton('UPDATE');
      await screen.findByText('More Information');
      // Only Kitta is edited, yet both texts are expected below: Done writes the pair, with 300
      // unchanged.
      fireEvent.changeText(screen.getByLabelText('Kitta'), '45');
      await doubleDone();
      expect(holdingWrites()).toEqual([
        ['AAA_kitta', '45'],
        ['AAA_buy', '300'],
      ]);
    });
  });

  it('a second REMOVE while the first is storing does nothing', async () => {
    await openFav({ fav: ['AAA', 'BBB'] });
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The working implementation is kept to finish the delayed write. Calling setItem again
    // instead would add a call to the ones counted at the end.
    const write = setItem.getMockImplementation()!;
    const slow = deferred();
    setItem.mockClear();
    // Holds back the next write alone, which is the list write of the first REMOVE, until slow is
    // released.
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await slow.promise;
      return write(key, value);
    });
    fireEvent.press(await screen.findByText('Alpha Bank'));
    alertButton('REMOVE');
    // The first removal is still waiting here, so this second one must be ignored and BBB stay.
    fireEvent.press(screen.getByText('Beta Hydro'));
    alertButton('REMOVE');
    slow.release();
    expect(await screen.findByText('AAA is removed successfully from your favourite list.')).toBeTruthy();
    await settle();
    // Exactly one list write, without AAA. A second one would mean that both removals ran.
    expect(setItem.mock.calls.filter(([key]) => key === 'favData')).toEqual([['favData', '["BBB"]']]);
    expect(await favData()).toEqual(['BBB']);
  });

  it('adds both companies of two confirmations answered one after the other', async () => {
    await openFav();
    // An empty query leaves the whole directory in the sheet, so both rows can be pressed before
    // either question is answered.
    await pickInSheet('', 'Alpha Bank');
    fireEvent.press(sheetRow('Beta Hydro'));
    alertButton('YES');
    await screen.findByText('More Information');
    // Answers the second question. Its add must build on the list that already holds AAA; starting
    // from the empty list of the moment it was asked would lose AAA.
    alertButton('YES');
    await settle();
    expect(await favData()).toEqual(['AAA', 'BBB']);
  });

  it('DETAILS opens the company, NOTHING does nothing', async () => {
    const { currentRoute } = await openFav({ fav: ['BBB'] });
    fireEvent.press(await screen.findByText('Beta Hydro'));
    alertButton('NOTHING');
    expect(currentRoute()?.name).toBe('Fav');
    // The company is requested by its directory id, 12, while the route carries the symbol BBB.
    server().reply('/api/share/company/12', {
      json: {
        response: 200,
        company: { name: 'Beta Hydro', symbol: 'BBB', sector: 'Hydro Power' },
        price: [],
      },
    });
    fireEvent.press(screen.getByText('Beta Hydro'));
    alertButton('DETAILS');
    await waitUntil(() =>
      expect(currentRoute()).toMatchObject({ name: 'Single', params: { companyCode: 'BBB' } }),
    );
    await companyScreenShows('Beta Hydro (BBB)');
  });
});

describe('cards and summary', () => {
  // Used by several tests below: 10 × 50 + 5 × 80 = 900 paid for 15 units.
  const holdings = { AAA_kitta: '10', AAA_buy: '50', BBB_kitta: '5', BBB_buy: '80' };

  it('draws the summary and a window of cards, not all of 2,000 favourites', async () => {
    // Ids start at 100 to stay clear of the directory's 11 to 13.
    const more = Array.from({ length: 2000 }, (_, i) => ({
      id: 100 + i,
      symbol: `S${i}`,
      name: `Company ${i}`,
      closePrice: 10,
      change: 1,
      per: 1,
    }));
    await openFav({ fav: more.map((r) => r.symbol), more });
    expect(await screen.findByText('Symbol : S0')).toBeTruthy();
    expect(screen.getByText('Total Units')).toBeTruthy();
    const drawn = screen.queryAllByText(/^Symbol : S\d+$/).length;
    // The bound is loose on purpose: how many cards the list draws at first may vary, but it must
    // be far from 2,000.
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByText('Symbol : S1999')).toBeNull();
  });

  it('values both holdings and sums them, profit in green', async () => {
    await openFav({ fav: ['AAA', 'BBB'], holdings });
    // Sums in the summary are written "Rs ", those on a card "Rs. ", which keeps the queries here
    // apart.
    expect(await screen.findByText('Rs 900')).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();
    // Overall: 100 for AAA less 50 for BBB. The Rs 5 below is today's 20 less 15.
    expect(styleAbove(screen.getByText('Rs 50'), 'color')).toBe('#008f11');
    expect(styleAbove(screen.getByText('Rs 5'), 'color')).toBe('#008f11');
    // AAA's card and the summary are in profit, BBB's card in loss
    expect(screen.getAllByText('Overall Profit')).toHaveLength(2);
    expect(screen.getAllByText('Today Profit')).toHaveLength(2);
    expect(screen.getByText('Rs. 20')).toBeTruthy();
    expect(screen.getByText('Rs. 100')).toBeTruthy();
    expect(screen.getByText('Rs. -15')).toBeTruthy();
    expect(screen.getByText('Rs. -50')).toBeTruthy();
    expect(screen.getAllByText('Today Loss')).toHaveLength(1);
    expect(screen.getAllByText('Overall Loss')).toHaveLength(1);
    expect(screen.getByText(' 60 (2) (3.45%)')).toBeTruthy();
  });

  // Today's change needs just the units and the day's change, so the unusable "1,000" must not
  // drop AAA from it: 20 − 15 = 5.
  it("counts today's change of a holding whose buy price is not a number, as its card does", async () => {
    await openFav({ fav: ['AAA', 'BBB'], holdings: { ...holdings, AAA_buy: '1,000' } });
    expect(await screen.findByText('Rs 5')).toBeTruthy();
    expect(styleAbove(screen.getByText('Rs 5'), 'color')).toBe('#008f11');
    // AAA's card and the summary
    expect(screen.getAllByText('Today Profit')).toHaveLength(2);
    expect(screen.getByText('Rs. 20')).toBeTruthy();
    expect(screen.getByText('Rs. -15')).toBeTruthy();
  });

  it('tints each card by its per cent and writes its texts in the scale text colour', async () => {
    await openFav({ fav: ['BBB', 'CCC'] });
    // A per of -4.11 gives this tint; the 0 of CCC gives white, with black text.
    expect(styleAbove(await screen.findByText('Beta Hydro'), 'backgroundColor')).toBe('#ec9488');
    expect(styleAbove(screen.getByText('Gamma Insurance'), 'backgroundColor')).toBe('#ffffff');
    expect(styleAbove(screen.getByText('Symbol : CCC'), 'color')).toBe('#000000');
  });

  it('gives a favourite missing from the directory a small card, values it at its buy price, and logs it', async () => {
    await openFav({ fav: ['AAA', 'GONE'], holdings: { ...holdings, GONE_kitta: '4', GONE_buy: '25' } });
    // 10 × 50 for AAA plus 4 × 25 for GONE.
    expect(await screen.findByText('Rs 600')).toBeTruthy();
    expect(screen.getByText('14')).toBeTruthy();
    // The overall profit is AAA's 100 alone: at its buy price GONE adds neither gain nor loss.
    expect(screen.getByText('Rs 100')).toBeTruthy();
    expect(screen.queryByText('Symbol : GONE')).toBeNull();
    expect(screen.getByText('GONE')).toBeTruthy();
    expect(screen.getByText('Not in the company list')).toBeTruthy();
    expect(consoleLog()).toHaveBeenCalledWith('GONE is not in the company list');
  });

  it('lets a favourite whose symbol the directory lacks be updated and removed from its small card', async () => {
    // The favourite is stored as LOW, which does not match the directory's "low", so a company
    // picked from the list still ends up on the small card.
    const low = { id: 15, symbol: 'low', name: 'Lowercase Power', closePrice: 10, change: 1, per: 1 };
    const { currentRoute } = await openFav({ more: [low] });
    await addCompany('lowercase', 'Lowercase Power', '4', '25');
    expect(await favData()).toEqual(['LOW']);
    expect(screen.getByText('Not in the company list')).toBeTruthy();
    // valued at its buy price
    expect(screen.getByText('Rs 100')).toBeTruthy();

    fireEvent.press(screen.getByText('LOW'));
    ['NOTHING', 'REMOVE', 'UPDATE', 'DETAILS'].forEach((name) =>
      expect(screen.getByRole('button', { name })).toBeTruthy(),
    );
    alertButton('UPDATE');
    await screen.findByText('More Information');
    expect(screen.getByLabelText('Kitta').props.value).toBe('4');
    fireEvent.changeText(screen.getByLabelText('Kitta'), '6');
    press('Done');
    await gone('More Information');
    expect(await readStorage('LOW_kitta')).toBe('6');
    // 6 × 25, after the update from 4 units.
    expect(await screen.findByText('Rs 150')).toBeTruthy();

    fireEvent.press(screen.getByText('LOW'));
    alertButton('REMOVE');
    expect(await screen.findByText('LOW is removed successfully from your favourite list.')).toBeTruthy();
    alertButton('OK');
    expect(await favData()).toEqual([]);
    expect(await readStorage('LOW_kitta')).toBeNull();
    expect(await readStorage('LOW_buy')).toBeNull();
    expect(screen.getByText('Add Some company to your Portfolio.')).toBeTruthy();

    // The removal above took the favourite away, so it is added again to try DETAILS.
    await addCompany('lowercase', 'Lowercase Power', '4', '25');
    fireEvent.press(screen.getByText('LOW'));
    alertButton('DETAILS');
    await waitUntil(() =>
      expect(currentRoute()).toMatchObject({ name: 'Single', params: { companyCode: 'LOW' } }),
    );
    // The directory holds the symbol as "low": the company screen cannot look "LOW" up.
    await companyScreenShows(undefinedSymbolText);
  });

  it('shows the missing figures of a record as blanks, never as null', async () => {
    const blank = { id: 16, symbol: 'NUL', name: 'Null Figures', closePrice: null, change: null, per: null };
    await openFav({ fav: ['NUL'], holdings: { NUL_kitta: '10', NUL_buy: '50' }, more: [blank] });
    expect(await screen.findByText('Null Figures')).toBeTruthy();
    // Blank price, change and per cent leave the fixed characters of the price line: two spaces,
    // then empty brackets.
    expect(screen.getByText('  () (%)')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('is not rebuilt by an add: the summary keeps its figures until Done', async () => {
    await openFav({ fav: ['AAA'], holdings: { AAA_kitta: '10', AAA_buy: '50' } });
    expect(await screen.findByText('Rs 500')).toBeTruthy();
    await addCompany('beta', 'Beta Hydro', '5', '80');
    // 500 for AAA plus 5 × 80 for the holding that Done has stored.
    expect(await screen.findByText('Rs 900')).toBeTruthy();
  });

  it('shows a holding whose values cannot be read as 0, and the summary counts them as missing', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    // Fails for one key and passes the others on, so the portfolio and the directory still load.
    getItem.mockImplementation((key: string) =>
      key === 'AAA_kitta' ? Promise.reject(new Error('Disk is broken')) : read(key),
    );
    try {
      await openFav({ fav: ['AAA'] });
      expect(await screen.findByText('Buy Price')).toBeTruthy();
      // Kitta and Buy Price on the card, Total Units in the summary
      expect(screen.getAllByText('0')).toHaveLength(3);
      // On the card and in the summary: a change of exactly 0 comes under the loss label.
      expect(screen.getAllByText('Today Loss')).toHaveLength(2);
      expect(screen.queryByLabelText('Loading')).toBeNull();
    } finally {
      // Restored even when a check fails, as the replacement would otherwise stay for later tests.
      getItem.mockImplementation(read);
    }
  });

  it('drops stored entries that are not texts and keeps the rest', async () => {
    // Written raw, and openFav is called without fav so that it does not overwrite the text.
    await AsyncStorage.setItem('favData', '["AAA",null,{"symbol":"X"},5,"BBB"]');
    await openFav();
    expect(screen.getByText('Alpha Bank')).toBeTruthy();
    expect(screen.getByText('Beta Hydro')).toBeTruthy();
    expect(screen.queryByText('Not in the company list')).toBeNull();
    await addCompany('gamma', 'Gamma Insurance', '1', '500');
    // The add writes the filtered list back, so the entries that were not texts are now gone from
    // storage as well.
    expect(await readStorage('favData')).toBe('["AAA","BBB","CCC"]');
  });
});

describe('a stored portfolio that cannot be read', () => {
  // The closing bracket is missing, so this does not parse; the other case parses, but to an
  // object instead of a list.
  const cutShort = '["NABIL","NICA"';

  it.each([
    ['cut short', cutShort],
    ['not a list', '{"AAA":1}'],
  ])('says so when %s and replaces it only after a confirmation', async (_label, text) => {
    await AsyncStorage.setItem('favData', text);
    await openFav();
    expect(screen.getByText('The saved portfolio could not be read.')).toBeTruthy();
    // An unreadable portfolio must not pass for an empty one, or the next add would overwrite it.
    expect(screen.queryByText('Add Some company to your Portfolio.')).toBeNull();
    // nothing to add to until a new list is started
    expect(screen.queryByRole('button', { name: 'Add company' })).toBeNull();

    press('START A NEW LIST');
    expect(
      screen.getByText('The saved portfolio that could not be read will be replaced by an empty list.'),
    ).toBeTruthy();
    alertButton('CANCEL');
    await settle();
    // CANCEL leaves the unreadable text exactly as it was.
    expect(await readStorage('favData')).toBe(text);

    press('START A NEW LIST');
    alertButton('START NEW LIST');
    expect(await screen.findByText('Add Some company to your Portfolio.')).toBeTruthy();
    // The new list is stored as soon as it is confirmed, and the add that follows works on it.
    expect(await readStorage('favData')).toBe('[]');
    await addCompany('alpha', 'Alpha Bank', '10', '50');
    expect(await readStorage('favData')).toBe('["AAA"]');
  });

  it('says so when the store cannot be read', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    // The stored value is sound here; it is reading it that fails, and that must lead to the same
    // message.
    getItem.mockImplementation((key: string) =>
      key === 'favData' ? Promise.reject(new Error('Disk is broken')) : read(key),
    );
    try {
      await openFav({ fav: ['AAA'] });
      expect(screen.getByText('The saved portfolio could not be read.')).toBeTruthy();
      expect(consoleLog()).toHaveBeenCalledWith('Disk is broken');
    } finally {
      getItem.mockImplementation(read);
    }
  });
});
