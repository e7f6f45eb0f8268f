/*
 * Pins how the summary answer turns into the texts and tints of the panel, for good answers and
 * for malformed ones. A missing sector list hides the panel, while gaps inside the lists only
 * leave blanks.
 */
import { firstSectorCount, parseSummary, signed } from './marketSummary';

describe('signed', () => {
  it.each([
    [12, '+12'],
    [0.8, '+0.8'],
    [0, '0'],
    [-3.25, '-3.25'],
    ['1.50', '+1.50'],
    ['+1.5', '+1.5'],
    ['-0', '-0'],
    ['abc', 'abc'],
    [undefined, ''],
    [null, ''],
  ])('%p is written %p', (value, text) => {
    // The text is kept as it came: '1.50' keeps its last zero and gains a plus, '+1.5' gets no
    // second one, and '-0' is not above zero.
    expect(signed(value)).toBe(text);
  });
});

describe('parseSummary', () => {
  it('reads sectors, figure rows and the market state', () => {
    // One sector rises, one stands still and one falls, to cover the three tints; the numeric
    // share count must come out as text.
    const summary = parseSummary({
      sector: [
        { index: 'Banking SubIndex', currentValue: 1450.123, change: 12, perChange: 0.8 },
        { index: 'Hotels And Tourism', currentValue: 3200, change: 0, perChange: 0 },
        { index: 'Hydropower Index', currentValue: 2100.5, change: -90, perChange: -4.1 },
      ],
      info: [
        [
          { detail: 'Turnover', value: '3,45,12,000' },
          { detail: 'Traded Shares', value: 1234567 },
        ],
      ],
      isOpen: false,
    });
    expect(summary).toEqual({
      sectors: [
        {
          index: 'Banking SubIndex',
          figures: '1450.123 (+12) (+0.8%)',
          tint: { background: '#006a4e', text: '#ffffff' },
        },
        {
          index: 'Hotels And Tourism',
          figures: '3200 (0) (0%)',
          tint: { background: '#ddd', text: '#000000' },
        },
        {
          index: 'Hydropower Index',
          figures: '2100.5 (-90) (-4.1%)',
          tint: { background: '#FF0000', text: '#ffffff' },
        },
      ],
      info: [
        [
          { detail: 'Turnover', value: '3,45,12,000' },
          { detail: 'Traded Shares', value: '1234567' },
        ],
      ],
      isOpen: false,
    });
  });

  it.each([
    undefined,
    null,
    'text',
    [],
    {},
    { info: [], isOpen: true },
    { sector: 'x' },
    { sector: { a: 1 } },
  ])('has nothing to show for %p', (answer) => {
    // Good `info` and `isOpen` values don't help without a sector list. An empty list is
    // different: it still gives a summary.
    expect(parseSummary(answer)).toBeUndefined();
  });

  it('shows what is there of a sector and survives a wrong info shape', () => {
    // The entries null and 7 are dropped because they are not records, while a sector with only a
    // name keeps its card, its figures reduced to the bare brackets and per cent sign.
    expect(
      parseSummary({ sector: [{ index: 'Finance' }, null, 7], info: { rows: 1 }, isOpen: 'true' }),
    ).toEqual({
      sectors: [{ index: 'Finance', figures: ' () (%)', tint: { background: '#ddd', text: '#000000' } }],
      info: [],
      isOpen: true,
    });
    // A null cell inside a row becomes a blank pair, but 'row' and the empty list give rows
    // without cells, which are left out.
    expect(parseSummary({ sector: [], info: [[null, { detail: 'A' }], 'row', []] })).toEqual({
      sectors: [],
      info: [
        [
          { detail: '', value: '' },
          { detail: 'A', value: '' },
        ],
      ],
      isOpen: false,
    });
  });
});

describe('firstSectorCount', () => {
  it.each([
    [0, 1],
    [320, 5],
    [412, 7],
    [1920, 25],
  ])('for a window %i wide draws %i cards first', (width, count) => {
    // At 412 wide, 412 / 80 is 5.15, rounded up to 6, and one more makes 7; a width of 0 still
    // gives 1.
    expect(firstSectorCount(width)).toBe(count);
  });
});
