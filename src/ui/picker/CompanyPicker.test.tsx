/*
 * Renders the company picker and checks what it makes of whatever AsyncStorage holds under
 * companyData. A test stores its value before rendering, because the picker reads the store when
 * it mounts. The read is asynchronous, and the SEARCH COMPANY heading is drawn only once it has
 * yielded at least one record, so tests wait for that heading before they read rows or type a
 * query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { CompanyPicker } from './CompanyPicker';
import { resetAlerts } from '../../services/alerts';

/**
 * The ids 1, 12 and 131 share digits with the symbol C31, so a digit query can hit either part of
 * a record. The symbol in small letters shows that the record's side is capitalised too.
 */
const directory = [
  { id: 1, symbol: 'NABIL', name: 'Nabil Bank Limited' },
  { id: 12, symbol: 'NICA', name: 'NIC Asia Bank Limited' },
  { id: 131, symbol: 'UPPER', name: 'Upper Tamakoshi Hydropower Ltd.' },
  { id: 7, symbol: 'C31', name: 'Citizen 31 Fund' },
  { id: 8, symbol: 'lower', name: 'Lower Case Co' },
];

// The "no directory" case stores nothing itself and relies on the store being emptied here.
beforeEach(async () => {
  resetAlerts();
  await AsyncStorage.clear();
});

/**
 * A row's description is one template string, so the node's children are the whole line. The query
 * variant gives an empty list when no row is left, where getAllByText would throw.
 */
const names = () => screen.queryAllByText(/^Symbol : /).map((node) => node.props.children);

/**
 * Resolves only once the rows can be queried, and hands back the mock so that a test can check the
 * tap.
 */
async function openPicker(onListPress = jest.fn()) {
  await AsyncStorage.setItem('companyData', JSON.stringify(directory));
  renderWithProviders(<CompanyPicker onListPress={onListPress} />);
  await screen.findByText('SEARCH COMPANY');
  return onListPress;
}

describe('empty view', () => {
  it.each([
    ['no directory', null],
    ['text that is not JSON', '{broken'],
    ['JSON that is not a list', '{"a":1}'],
    ['an empty list', '[]'],
    ['a list without a readable record', '[null, 5, "NABIL", [1], {"id": 3, "symbol": 7}]'],
  ])('shows for %s', async (_label, stored) => {
    // null stands for a key that was never set, not for a stored value.
    if (stored !== null) await AsyncStorage.setItem('companyData', stored);
    renderWithProviders(<CompanyPicker onListPress={jest.fn()} />);
    expect(await screen.findByText('Whoops!!!')).toBeTruthy();
    expect(
      screen.getByText(
        'No Company Data is found. Please load the company data and Make sure you have internet connection to load company data.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOAD COMPANY DATA' })).toBeTruthy();
  });
});

describe('search', () => {
  it('skips stored entries that are not records with a text symbol', async () => {
    const stored = [null, directory[0], 'NICA', { id: 3, name: 'No Symbol' }, [2], directory[1]];
    await AsyncStorage.setItem('companyData', JSON.stringify(stored));
    renderWithProviders(<CompanyPicker onListPress={jest.fn()} />);
    await screen.findByText('SEARCH COMPANY');
    expect(names()).toEqual(['Symbol : NABIL || ID : 1', 'Symbol : NICA || ID : 12']);
    fireEvent.changeText(screen.getByLabelText('Search Company'), 'nic');
    expect(names()).toEqual(['Symbol : NICA || ID : 12']);
  });

  it('lists the whole directory in its order with symbol and id', async () => {
    await openPicker();
    expect(names()).toEqual([
      'Symbol : NABIL || ID : 1',
      'Symbol : NICA || ID : 12',
      'Symbol : UPPER || ID : 131',
      'Symbol : C31 || ID : 7',
      'Symbol : lower || ID : 8',
    ]);
    expect(screen.getByText('Nabil Bank Limited')).toBeTruthy();
  });

  // Queries run against "NAME SYMBOL id" in capitals, for example "NABIL BANK LIMITED NABIL 1". So
  // "LIMITED NICA" matches across name and symbol, and " NABIL" matches through the blank before
  // the symbol, which trimming would hide. "1" finds ids 1, 12 and 131 plus C31, but not the
  // record with id 8.
  it.each([
    ['', ['NABIL', 'NICA', 'UPPER', 'C31', 'lower']],
    ['bank', ['NABIL', 'NICA']],
    ['LIMITED NICA', ['NICA']],
    ['NABIL 1', ['NABIL']],
    ['1', ['NABIL', 'NICA', 'UPPER', 'C31']],
    ['31', ['UPPER', 'C31']],
    [' TAMAKOSHI', ['UPPER']],
    [' NABIL', ['NABIL']],
    ['LOWER', ['lower']],
    ['zzz', []],
  ])('the query %p keeps %j', async (query, symbols) => {
    await openPicker();
    fireEvent.changeText(screen.getByLabelText('Search Company'), query);
    // Split at blanks, "Symbol : NABIL || ID : 1" has the symbol at index 2.
    expect(names().map((line) => String(line).split(' ')[2])).toEqual(symbols);
    // The heading stays even for "zzz": the empty view depends on the whole directory, not on the
    // filtered rows.
    expect(screen.getByText('SEARCH COMPANY')).toBeTruthy();
  });

  it('widens again when the query changes', async () => {
    await openPicker();
    const field = screen.getByLabelText('Search Company');
    fireEvent.changeText(field, 'zzz');
    expect(names()).toHaveLength(0);
    fireEvent.changeText(field, 'BANK');
    expect(names()).toHaveLength(2);
  });

  it('hands the tapped record to the caller', async () => {
    const onListPress = await openPicker();
    fireEvent.press(screen.getByText('NIC Asia Bank Limited'));
    // The record has been through JSON, so it equals the fixture without being the same object.
    expect(onListPress).toHaveBeenCalledWith(directory[1]);
  });

  it('leaves out stored entries that are not records', async () => {
    await AsyncStorage.setItem('companyData', JSON.stringify([null, directory[0], 7, 'x']));
    renderWithProviders(<CompanyPicker onListPress={jest.fn()} />);
    await screen.findByText('SEARCH COMPANY');
    expect(names()).toEqual(['Symbol : NABIL || ID : 1']);
  });

  it('leaves a missing name and id blank', async () => {
    await AsyncStorage.setItem('companyData', JSON.stringify([{ id: null, symbol: 'NONE', name: null }]));
    renderWithProviders(<CompanyPicker onListPress={jest.fn()} />);
    await screen.findByText('SEARCH COMPANY');
    expect(names()).toEqual(['Symbol : NONE || ID : ']);
    expect(screen.queryByText(/null/)).toBeNull();
  });
});
