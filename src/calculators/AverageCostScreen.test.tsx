/*
 * Exercises the average cost screen through its visible controls, with a mocked AsyncStorage and a
 * loopback server behind it. The setup before a test empties the store and serves the company
 * directory; open then seeds the store, renders the screen and waits for its first lot. From there
 * the helpers type into lot cards and press buttons, and the checks read the results panel, the
 * stored entries or the recorded setItem calls. Because those calls are shared state, the record
 * is cleared just before the step whose writes are being counted. Waits are needed wherever the
 * screen reads or writes the store, since both finish after the press that started them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { resetAlerts } from '../services/alerts';
import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { deferred } from '../testing/loopbackServer';
import { renderScreen } from '../testing/renderScreen';
import { readStorage, seedStorage } from '../testing/storage';
import { settle, waitUntil } from '../testing/wait';

const directory = [
  { id: 11, symbol: 'AAA', name: 'Alpha Bank', closePrice: 600, change: 2, per: 0.33 },
  { id: 12, symbol: 'BBB', name: 'Beta Hydro', closePrice: 70, change: -3, per: -4.11 },
];

const server = withLoopbackServer();
const consoleLog = withQuietLog();
// Resetting the alerts and the store keeps one test's leftovers out of the next. mockClear forgets
// only the recorded calls, so setItem keeps its storing implementation. The server replies with
// the same directory that open puts in the store, so both sources agree.
beforeEach(async () => {
  resetAlerts();
  await AsyncStorage.clear();
  (AsyncStorage.setItem as jest.Mock).mockClear();
  server().reply('/api/share/company_list', { json: directory });
});
// Let the last lot write land before the next test clears the store.
afterEach(() => settle());

/**
 * Takes extra entries as raw text, which lets a test store broken JSON. The record of calls is
 * cleared after seeding, so later checks see only what the screen writes. Waiting for "Lot 1"
 * matters because the lots are read asynchronously and no card exists before that.
 */
async function open(stored: Record<string, string> = {}) {
  await seedStorage({ companyData: directory });
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  (AsyncStorage.setItem as jest.Mock).mockClear();
  const view = await renderScreen('AverageCost');
  await screen.findByText('Lot 1');
  return view;
}

/**
 * Cards repeat the same field labels, so queries must be scoped to one card. The number is the
 * position on screen, not an identity: after lot 1 is removed, the former lot 2 answers to lot(1).
 */
const lot = (n: number) => within(screen.getByLabelText(`Lot ${n}`));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Leaving out the price keeps that field untouched, which a bonus lot needs because its price is
 * set by its kind.
 */
function fill(n: number, kitta: string, price?: string) {
  fireEvent.changeText(lot(n).getByLabelText('Kitta'), kitta);
  if (price !== undefined) fireEvent.changeText(lot(n).getByLabelText('Price per share'), price);
}
const kind = (n: number, name: string) => fireEvent.press(lot(n).getByRole('radio', { name }));
const results = () => within(screen.getByTestId('average-cost-results'));
/**
 * An absent entry comes back as null rather than making JSON.parse fail.
 */
const storedLots = async () => JSON.parse((await readStorage('waccLots')) ?? 'null') as unknown;
/**
 * Lists the values written under one key, in the order of the writes, since the last mockClear. It
 * shows whether a write took place, which the final stored value alone can't.
 */
const writesTo = (key: string) =>
  (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([k]) => k === key).map(([, v]) => v as string);

/** Two purchases of 100 at 600 (charges added) and 100 at 650, as lots 1 and 2. */
function twoPurchases() {
  fill(1, '100', '600');
  fireEvent.press(lot(1).getByRole('checkbox', { name: 'Add purchase charges' }));
  press('ADD LOT');
  fill(2, '100', '650');
}

/** Picks the company to save to; then lets the store's reads finish. */
async function pick(name: string) {
  press('SAVE TO PORTFOLIO');
  fireEvent.press(await screen.findByText(name));
  await settle();
}

describe('the average cost screen', () => {
  it('works out the average of its lots as they are typed, and keeps them', async () => {
    await open();
    expect(results().getByText("Enter every lot's kitta and price to see the average cost.")).toBeTruthy();
    twoPurchases();
    expect(lot(1).getByText('Commission 222.00 + SEBON fee 9.00 + DP charge 25')).toBeTruthy();
    // 100 × 600 is 60000, and the charges of 222, 9 and 25 bring it to 60256. With the second
    // lot's 65000 the total is 125256, so the shares are 48.11% and 51.89%, and the average over
    // 200 is 626.28.
    expect(lot(1).getByText('Rs 60256.00 (48.11% of the total cost)')).toBeTruthy();
    expect(lot(2).getByText('Rs 65000.00 (51.89% of the total cost)')).toBeTruthy();
    expect(results().getByText('200')).toBeTruthy();
    expect(results().getByText('125256.00')).toBeTruthy();
    expect(results().getByText('626.28')).toBeTruthy();

    // a bonus costs nothing; its price is fixed at 0
    press('ADD LOT');
    kind(3, 'Bonus');
    fill(3, '25');
    expect(lot(3).getByLabelText('Price per share').props.value).toBe('0');
    expect(lot(3).queryByRole('checkbox')).toBeNull();
    expect(results().getByText('225')).toBeTruthy();
    // The bonus adds shares but no cost: 125256 / 225 = 556.69.
    expect(results().getByText('556.69')).toBeTruthy();

    // a right opens at 100
    kind(3, 'Right');
    expect(lot(3).getByLabelText('Price per share').props.value).toBe('100');
    // As a right, the same 25 shares add 2500 to the cost: 127756 / 225 = 567.80.
    expect(results().getByText('567.80')).toBeTruthy();

    // The lots are written in an effect after the render, so the stored value has to be waited
    // for. The expected objects also show that the screen's own lot ids are not stored.
    await waitUntil(async () =>
      expect(await storedLots()).toEqual([
        { kind: 'purchase', kitta: '100', price: '600', charges: true },
        { kind: 'purchase', kitta: '100', price: '650', charges: false },
        { kind: 'right', kitta: '25', price: '100', charges: false },
      ]),
    );
  });

  it('removes a lot, and RESET leaves one empty purchase', async () => {
    await open();
    twoPurchases();
    // The second purchase moves up to be lot 1. It has no charges added, so its average is the
    // plain 650.00.
    press('Remove lot 1');
    expect(screen.queryByLabelText('Lot 2')).toBeNull();
    expect(lot(1).getByLabelText('Price per share').props.value).toBe('650');
    expect(results().getByText('650.00')).toBeTruthy();
    // Removing the last lot is allowed and leaves an empty list, which has its own hint and a
    // disabled save button.
    press('Remove lot 1');
    expect(results().getByText('Add a lot to work out the average cost.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SAVE TO PORTFOLIO' })).toBeDisabled();

    press('ADD LOT');
    fill(1, '10', '100');
    press('RESET');
    expect(lot(1).getByLabelText('Kitta').props.value).toBe('');
    expect(lot(1).getByRole('radio', { name: 'Purchase' })).toBeChecked();
    await waitUntil(async () =>
      expect(await storedLots()).toEqual([{ kind: 'purchase', kitta: '', price: '', charges: false }]),
    );
  });

  it('opens with the lots kept from the last visit', async () => {
    await open({
      waccLots: JSON.stringify([
        { kind: 'ipo', kitta: '10', price: '100', charges: false },
        { kind: 'purchase', kitta: '10', price: '1000', charges: false },
      ]),
    });
    expect(lot(1).getByRole('radio', { name: 'IPO' })).toBeChecked();
    expect(results().getByText('550.00')).toBeTruthy();
    // Loading is not a change by the user, so opening the screen must not write the lots back.
    expect(writesTo('waccLots')).toEqual([]);
  });

  // The three texts fail at different depths: invalid JSON, valid JSON that is not a list, and a
  // list holding an unknown kind.
  it.each([['{oops'], ['"lots"'], ['[{"kind":"gift"}]']])(
    'starts afresh on stored lots it cannot read (%s), and keeps them until a change',
    async (text) => {
      await open({ waccLots: text });
      expect(lot(1).getByLabelText('Kitta').props.value).toBe('');
      expect(screen.queryByLabelText('Lot 2')).toBeNull();
      // Settling first gives an unwanted write the time to happen, so the check that the text is
      // unchanged means something.
      await settle();
      expect(await readStorage('waccLots')).toBe(text);
      fill(1, '5');
      await waitUntil(async () =>
        expect(await storedLots()).toEqual([{ kind: 'purchase', kitta: '5', price: '', charges: false }]),
      );
    },
  );

  it('shows bad input under its field, never NaN, and saves nothing', async () => {
    await open();
    fill(1, '-5', 'abc');
    expect(lot(1).getByText('Kitta cannot be negative')).toBeTruthy();
    expect(lot(1).getByText('Price must be a number')).toBeTruthy();
    // 1e400 overflows a JavaScript number to Infinity, which must be reported as a bad price and
    // not reach the results.
    fill(1, '0', '1e400');
    expect(lot(1).getByText('Kitta must be above 0')).toBeTruthy();
    expect(lot(1).getByText('Price must be a number')).toBeTruthy();
    press('ADD LOT');
    // an empty field says so once a result is asked for
    expect(lot(2).queryByText('Enter the kitta')).toBeNull();
    // Lot 1 is now complete and lot 2 is empty, so there is no total: the press shows the errors
    // but must not open the company picker.
    fill(1, '10', '100');
    press('SAVE TO PORTFOLIO');
    expect(lot(2).getByText('Enter the kitta')).toBeTruthy();
    expect(lot(2).getByText('Enter the price')).toBeTruthy();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    await settle();
    expect(screen.queryByText('SEARCH COMPANY')).toBeNull();
    expect(await readStorage('favData')).toBeNull();
  });
});

describe('SAVE TO PORTFOLIO', () => {
  it('adds a new company with its kitta and the average as buy price, favourites first', async () => {
    const { currentRoute } = await open();
    twoPurchases();
    await pick('Alpha Bank');
    expect(screen.getByText('Confirmation!!!!')).toBeTruthy();
    expect(screen.getByText('Are you sure want to add AAA to your favourite list?')).toBeTruthy();
    // Clearing here, after the pick, leaves only the writes caused by YES, so the comparison below
    // checks their order and that no others are made.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    press('YES');
    expect(
      await screen.findByText('AAA is saved to your portfolio: Kitta 200, Buy Price 626.28.'),
    ).toBeTruthy();
    expect((AsyncStorage.setItem as jest.Mock).mock.calls).toEqual([
      ['favData', '["AAA"]'],
      ['AAA_kitta', '200'],
      ['AAA_buy', '626.28'],
    ]);
    press('OPEN PORTFOLIO');
    await waitUntil(() => expect(currentRoute()?.name).toBe('Fav'));
    // 200 shares at the directory's closing price of 600 are worth 120000, which is 5256 less than
    // their cost of 125256.
    expect(await screen.findByText('Rs. -5256')).toBeTruthy();
  });

  it('leaves a saved portfolio that cannot be read as it is, and says so', async () => {
    // The list lacks its closing bracket. Treating it as empty would overwrite the user's
    // favourites, so the text must survive unchanged.
    await open({ favData: '["NABIL","NICA"' });
    fill(1, '10', '100');
    await pick('Alpha Bank');
    expect(await screen.findByText('The saved portfolio could not be read.')).toBeTruthy();
    expect(await readStorage('favData')).toBe('["NABIL","NICA"');
    expect(await readStorage('AAA_kitta')).toBeNull();
  });

  it('NOT NOW stores nothing', async () => {
    await open();
    fill(1, '10', '100');
    await pick('Alpha Bank');
    press('NOT NOW');
    await settle();
    expect(await readStorage('favData')).toBeNull();
    expect(await readStorage('AAA_kitta')).toBeNull();
    // Declining has to end the save as well, or the button would stay disabled.
    expect(screen.getByRole('button', { name: 'SAVE TO PORTFOLIO' })).toBeEnabled();
  });

  it('replaces a stored holding only after a confirmation showing the old and the new values', async () => {
    // AAA is second in the stored list, so the last check would notice if replacing its holding
    // reordered or rewrote the favourites.
    await open({ favData: '["BBB","AAA"]', AAA_kitta: '10', AAA_buy: '200' });
    twoPurchases();
    await pick('Alpha Bank');
    const question =
      'AAA already has a holding in your portfolio.\nNow: Kitta 10, Buy Price 200\n' +
      'New: Kitta 200, Buy Price 626.28\nReplace it?';
    expect(screen.getByText(question)).toBeTruthy();
    press('NOT NOW');
    await settle();
    expect(await readStorage('AAA_kitta')).toBe('10');

    await pick('Alpha Bank');
    (AsyncStorage.setItem as jest.Mock).mockClear();
    press('REPLACE');
    await screen.findByText(/AAA is saved to your portfolio/);
    // Only the two holding entries are written, because AAA is already a favourite.
    expect((AsyncStorage.setItem as jest.Mock).mock.calls).toEqual([
      ['AAA_kitta', '200'],
      ['AAA_buy', '626.28'],
    ]);
    expect(await readStorage('favData')).toBe('["BBB","AAA"]');
  });

  it('fills in a favourite without a holding at once', async () => {
    // Nothing is added to the list and no holding is lost, so no question is asked.
    await open({ favData: '["AAA"]' });
    fill(1, '10', '100');
    await pick('Alpha Bank');
    expect(
      await screen.findByText('AAA is saved to your portfolio: Kitta 10, Buy Price 100.00.'),
    ).toBeTruthy();
    expect(screen.queryByText('Confirmation!!!!')).toBeNull();
    expect(await readStorage('AAA_buy')).toBe('100.00');
  });

  it('reports a failed write and stops there', async () => {
    await open();
    fill(1, '10', '100');
    await pick('Beta Hydro');
    // One-time behaviours are used up in call order. The favourites write resolves without storing
    // anything, then the kitta write rejects, so the buy price must never be attempted.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.resolve());
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('Disk is full'));
    press('YES');
    expect(await screen.findByText('BBB could not be saved to your portfolio: Disk is full')).toBeTruthy();
    expect(screen.queryByText(/is saved to your portfolio/)).toBeNull();
    expect(await readStorage('BBB_buy')).toBeNull();
    expect(consoleLog()).toHaveBeenCalledWith('Disk is full');
  });

  it('does nothing on a second press while the save is being written', async () => {
    await open();
    fill(1, '10', '100');
    await pick('Alpha Bank');
    const written = deferred();
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Keeps the mock's storing implementation, so the delayed write still reaches the store once
    // it is released.
    const store = setItem.getMockImplementation()!;
    // Holds back only the first write, which keeps the save in progress while the button is
    // pressed again.
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await written.promise;
      return store(key, value);
    });
    press('YES');
    await settle();
    expect(screen.getByRole('button', { name: 'SAVE TO PORTFOLIO' })).toBeDisabled();
    press('SAVE TO PORTFOLIO');
    await settle();
    expect(screen.queryByText('SEARCH COMPANY')).toBeNull();
    written.release();
    await screen.findByText(/AAA is saved to your portfolio/);
    // A single favData write shows that the second press did not start another save.
    expect(writesTo('favData')).toEqual(['["AAA"]']);
    expect(screen.getByRole('button', { name: 'SAVE TO PORTFOLIO' })).toBeEnabled();
  });
});
