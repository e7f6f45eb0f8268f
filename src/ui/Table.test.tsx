/*
 * Checks how a value becomes cell text, and then how the table draws headers, rows, tints and
 * looks. The table tests find a cell by its text and read the styles that apply to it, so a cell's
 * text has to be unique unless a test asks for all matches.
 */
import { render, screen } from '@testing-library/react-native';

import { styleAbove } from '../testing/styles';
import { cellText } from './cellText';
import { Table } from './Table';

/**
 * The first two columns have no width and share the row by flex; only the third is fixed, at 80.
 * The tests pass this same array each time, which matters for the style cache, since it goes by
 * identity.
 */
const columns = [{ title: 'Symbol' }, { title: 'LTP' }, { title: 'Change', width: 80 }];

describe('cellText', () => {
  // Numbers keep the form JavaScript gives them, with no rounding or grouping: 0.1 + 0.2 shows all
  // its digits. Null and undefined become blank, while objects and lists are written as JSON.
  it.each([
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [100, '100'],
    [-0.5, '-0.5'],
    ['12.50', '12.50'],
    ['', ''],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'b'], '[1,"b"]'],
  ])('%p is written %p', (value, text) => {
    expect(cellText(value)).toBe(text);
  });

  it('does not throw on values JSON cannot write', () => {
    // An object that contains itself makes `JSON.stringify` throw, so the expected text is the
    // plain string form of an object.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(cellText(loop)).toBe('[object Object]');
  });
});

describe('Table', () => {
  it('draws the header and each row as received', () => {
    render(
      <Table
        columns={columns}
        rows={[
          ['NABIL', 1234.5, '+2.10'],
          ['NICA', 880, -3],
        ]}
      />,
    );
    for (const title of ['Symbol', 'LTP', 'Change']) expect(screen.getByText(title)).toBeTruthy();
    for (const text of ['NABIL', '1234.5', '+2.10', 'NICA', '880', '-3'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('survives rows of the wrong shape', () => {
    // Rows that are not lists become a single cell, so 42 and the object each fill one. The last
    // row has four values for three columns, and its nested list is written as JSON.
    render(<Table columns={columns} rows={[42, null, { symbol: 'X' }, ['A', [1, 2], undefined, null]]} />);
    for (const text of ['42', '{"symbol":"X"}', 'A', '[1,2]']) expect(screen.getByText(text)).toBeTruthy();
    // missing values are blank cells, never the word null
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('colours cells by their row and takes the look', () => {
    render(
      <Table
        columns={columns}
        rows={[['UP', 10, 5]]}
        look={{
          headerBackground: '#4B0082',
          headerText: '#ffffff',
          headerHeight: 50,
          borderWidth: 2,
          borderColor: '#4B0082',
        }}
        tintOf={(row, _r, column) => (column === 2 ? { background: '#006a4e', text: '#ffffff' } : undefined)}
      />,
    );
    expect(styleAbove(screen.getByText('Symbol'), 'height')).toBe(50);
    expect(styleAbove(screen.getByText('Symbol'), 'backgroundColor')).toBe('#4B0082');
    expect(styleAbove(screen.getByText('Symbol'), 'color')).toBe('#ffffff');
    // Column 2 holds the 5, so it alone is tinted; "UP" in column 0 gets `undefined` from `tintOf`
    // and keeps the table's own colours.
    expect(styleAbove(screen.getByText('5'), 'backgroundColor')).toBe('#006a4e');
    expect(styleAbove(screen.getByText('5'), 'color')).toBe('#ffffff');
    expect(styleAbove(screen.getByText('UP'), 'backgroundColor')).toBeUndefined();
    expect(styleAbove(screen.getByText('UP'), 'color')).toBe('#000000');
  });

  it('keeps each look its own when tables share a column list, and draws cells past the last column', () => {
    // Each call makes a new look object. Styles are cached by look and then by column list; a
    // cache that went by columns alone would give the second table the first one's #111111.
    const look = (headerBackground: string) => ({ headerBackground, headerHeight: 40 });
    render(
      <>
        <Table columns={columns} rows={[['A', 1, 2, 'extra']]} look={look('#111111')} />
        <Table columns={columns} rows={[['B', 3, 4]]} look={look('#222222')} />
      </>,
    );
    const [first, second] = screen.getAllByText('Symbol');
    expect(styleAbove(first, 'backgroundColor')).toBe('#111111');
    expect(styleAbove(second, 'backgroundColor')).toBe('#222222');
    // "extra" is cell 3 of a three-column table, so it has no column style and takes a flex share
    // of 1. The "2" beside it still gets the third column's 80.
    expect(styleAbove(screen.getByText('extra'), 'flex')).toBe(1);
    expect(styleAbove(screen.getByText('2'), 'width')).toBe(80);
  });
});
