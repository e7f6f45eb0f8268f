/*
 * Checks the average cost calculator from stored lots to the texts shown: costs, shares, charges,
 * field errors, changes of kind and the reading of stored data. Small builders make one lot of
 * each kind, and `shown` runs lots through evaluation and formatting so that whole results can be
 * compared as text. The charge figures also depend on the commission schedule and the share
 * calculator's purchase side, so a change of rate there shows up here.
 */
import type { StoredLot } from '../services/storage';
import {
  chargesText,
  evaluateLots,
  kittaText,
  lotCostText,
  lotResult,
  lotsFrom,
  totalsTexts,
  withKind,
} from './averageCost';

/**
 * Charges are off unless asked for, so the plain cases cost exactly kitta × price.
 */
const purchase = (kitta: string, price: string, charges = false): StoredLot => ({
  kind: 'purchase',
  kitta,
  price,
  charges,
});
const bonus = (kitta: string): StoredLot => ({ kind: 'bonus', kitta, price: '0', charges: false });
/**
 * The default of 100 matches the price `withKind` gives a right or an IPO lot; a second argument
 * stands for a premium over par.
 */
const right = (kitta: string, price = '100'): StoredLot => ({ kind: 'right', kitta, price, charges: false });
const ipo = (kitta: string, price = '100'): StoredLot => ({ kind: 'ipo', kitta, price, charges: false });

/**
 * Returns total kitta, total cost, average and the text of each lot, in that order. Totals exist
 * only when every lot has a cost, so past the throw `r.cost!` holds. Lots with bad input must be
 * tested through `evaluateLots` directly.
 */
function shown(lots: StoredLot[]) {
  const { lots: results, totals } = evaluateLots(lots);
  if (!totals) throw new Error('no totals');
  const texts = totalsTexts(totals);
  return [texts.kitta, texts.cost, texts.average, results.map((r) => lotCostText(r.cost!, totals.cost))];
}

// Worked by hand: commission = rate × amount (10 at least), SEBON fee 0.015 %, DP charge 25, each lot.
describe('average cost of a holding', () => {
  // The average is total cost over total kitta, not a mean of the prices. First row: 50000 + 32500
  // + 28000 = 110500, and 110500 / 200 = 552.50. Bonus kitta enlarge the divisor only, which is
  // how 60000 over 120 comes down to 500.00.
  it.each<[string, StoredLot[], string, string, string, string[]]>([
    [
      'three purchases',
      [purchase('100', '500'), purchase('50', '650'), purchase('50', '560')],
      '200',
      '110500.00',
      '552.50',
      [
        'Rs 50000.00 (45.25% of the total cost)',
        'Rs 32500.00 (29.41% of the total cost)',
        'Rs 28000.00 (25.34% of the total cost)',
      ],
    ],
    [
      'a purchase and a bonus',
      [purchase('100', '600'), bonus('20')],
      '120',
      '60000.00',
      '500.00',
      ['Rs 60000.00 (100.00% of the total cost)', 'Rs 0.00 (0.00% of the total cost)'],
    ],
    [
      'a purchase and a right at 100',
      [purchase('100', '600'), right('50')],
      '150',
      '65000.00',
      '433.33',
      ['Rs 60000.00 (92.31% of the total cost)', 'Rs 5000.00 (7.69% of the total cost)'],
    ],
    [
      'an IPO, then a purchase',
      [ipo('10'), purchase('10', '1000')],
      '20',
      '11000.00',
      '550.00',
      ['Rs 1000.00 (9.09% of the total cost)', 'Rs 10000.00 (90.91% of the total cost)'],
    ],
    [
      'a right at a premium over par',
      [purchase('10', '400'), right('5', '250')],
      '15',
      '5250.00',
      '350.00',
      ['Rs 4000.00 (76.19% of the total cost)', 'Rs 1250.00 (23.81% of the total cost)'],
    ],
    [
      'a fractional bonus',
      [purchase('10', '100'), bonus('1.5')],
      '11.5',
      '1000.00',
      '86.96',
      ['Rs 1000.00 (100.00% of the total cost)', 'Rs 0.00 (0.00% of the total cost)'],
    ],
    [
      'one purchase with charges and one without',
      // 60000 + 222.00 + 9.00 + 25 = 60256.00, and 65000 as typed
      [purchase('100', '600', true), purchase('100', '650')],
      '200',
      '125256.00',
      '626.28',
      ['Rs 60256.00 (48.11% of the total cost)', 'Rs 65000.00 (51.89% of the total cost)'],
    ],
    [
      'a purchase with charges and a bonus',
      [purchase('100', '600', true), bonus('10')],
      '110',
      '60256.00',
      '547.78',
      ['Rs 60256.00 (100.00% of the total cost)', 'Rs 0.00 (0.00% of the total cost)'],
    ],
  ])('%s', (_, lots, kitta, cost, average, perLot) => {
    expect(shown(lots)).toEqual([kitta, cost, average, perLot]);
  });

  // [amount's tier, kitta, price, commission, SEBON fee, cost with charges, average with, average without]
  it.each([
    ['up to 50,000, the minimum', '10', '100', '10', '0.15', '1035.15', '103.52', '100.00'],
    ['up to 50,000, 0.4 %', '100', '400', '160.00', '6.00', '40191.00', '401.91', '400.00'],
    ['up to 500,000, 0.37 %', '100', '600', '222.00', '9.00', '60256.00', '602.56', '600.00'],
    ['500,000 exactly, still 0.37 %', '1000', '500', '1850.00', '75.00', '501950.00', '501.95', '500.00'],
    ['up to 2,000,000, 0.34 %', '500', '2000', '3400.00', '150.00', '1003575.00', '2007.15', '2000.00'],
    ['up to 10,000,000, 0.30 %', '2000', '2500', '15000.00', '750.00', '5015775.00', '2507.89', '2500.00'],
    ['over 10,000,000, 0.27 %', '4000', '5000', '54000.00', '3000.00', '20057025.00', '5014.26', '5000.00'],
  ])(
    'charges on and off for an amount %s',
    (_, kitta, price, commission, sebonFee, costWith, averageWith, averageWithout) => {
      // In the first row 0.4 % of 1000 is 4.00, so the minimum applies and is shown as "10"
      // without decimals. The cost is then 1000 + 10 + 0.15 + 25 = 1035.15, and a tenth of it,
      // 103.515, shows as 103.52.
      const charged = lotResult(purchase(kitta, price, true));
      expect(chargesText(charged.charges!)).toBe(
        `Commission ${commission} + SEBON fee ${sebonFee} + DP charge 25`,
      );
      expect(shown([purchase(kitta, price, true)]).slice(1, 3)).toEqual([costWith, averageWith]);
      // Appending ".00" works because the kitta and prices in the table are whole numbers; a
      // fractional row would need its own expected text.
      expect(shown([purchase(kitta, price, false)]).slice(1, 3)).toEqual([
        `${Number(kitta) * Number(price)}.00`,
        averageWithout,
      ]);
    },
  );

  it('adds charges to purchases only', () => {
    // `withKind` and `lotsFrom` clear the flag on other kinds, so this lot is built by hand to
    // show that `lotResult` checks the kind itself.
    const rightLot = { ...right('50'), charges: true };
    const result = lotResult(rightLot);
    expect(result.cost).toBe(5000);
    expect(result.charges).toBeUndefined();
  });

  it('adds kitta without floating-point noise', () => {
    // The sum is 0.30000000000000004 as a double; twelve significant digits give 0.300000000000,
    // and going through a number drops the zeros.
    expect(kittaText(0.1 + 0.2)).toBe('0.3');
    expect(shown([purchase('0.1', '100'), bonus('0.2')])[0]).toBe('0.3');
  });
});

describe('bad input', () => {
  // Stricter than the adjustment screens' reader: the whole text has to be a plain decimal, so
  // "12.5x" and "1e3" fail here although the other reader takes 12.5 and 1000 from them. Only
  // blank texts carry `empty: true`, which lets the card hold back their message. The last row
  // lies above the 1e12 limit.
  it.each([
    ['', 'Enter the kitta', true],
    ['   ', 'Enter the kitta', true],
    ['-5', 'Kitta cannot be negative', false],
    ['abc', 'Kitta must be a number', false],
    ['12.5x', 'Kitta must be a number', false],
    ['1e3', 'Kitta must be a number', false],
    ['1,000', 'Kitta must be a number', false],
    ['0', 'Kitta must be above 0', false],
    ['0.00', 'Kitta must be above 0', false],
    ['10000000000001', 'Kitta is too large', false],
  ])('kitta %p: %s', (kitta, text, empty) => {
    // A bonus lot is included because its price is exempt from checking but its kitta is not.
    const results = evaluateLots([purchase(kitta, '100'), bonus(kitta)]);
    expect(results.lots.map((r) => r.kittaError)).toEqual([
      { text, empty },
      { text, empty },
    ]);
    expect(results.totals).toBeUndefined();
  });

  it.each([
    ['', 'Enter the price'],
    ['-100', 'Price cannot be negative'],
    ['NaN', 'Price must be a number'],
    ['Infinity', 'Price must be a number'],
    ['0', 'Price must be above 0'],
  ])('price %p: %s, on purchases, rights and IPOs', (price, text) => {
    // "NaN" and "Infinity" are refused by the pattern before any conversion; `Number` would accept
    // "Infinity". The purchase has its charges on, so this also covers the path that would add
    // them.
    const results = evaluateLots([purchase('10', price, true), right('10', price), ipo('10', price)]);
    for (const result of results.lots) {
      expect(result.priceError?.text).toBe(text);
      expect(result.cost).toBeUndefined();
    }
    expect(results.totals).toBeUndefined();
  });

  it('reads numbers with blanks around them and ignores a bonus lot price', () => {
    expect(lotResult(purchase(' 10 ', ' 2.5 '))).toMatchObject({ kitta: 10, cost: 25 });
    // The price of a bonus is never read, so leftover text can neither raise an error nor add
    // cost.
    expect(lotResult({ ...bonus('5'), price: 'junk' })).toMatchObject({ priceError: undefined, cost: 0 });
  });

  it('has no totals without lots, and no share of a cost of 0', () => {
    // An empty list returns early, which avoids an average of 0 / 0.
    expect(evaluateLots([]).totals).toBeUndefined();
    // The total cost is 0 here, so `lotCostText` uses a share of 0 instead of dividing 0 by 0.
    expect(shown([bonus('10')])).toEqual(['10', '0.00', '0.00', ['Rs 0.00 (0.00% of the total cost)']]);
  });

  it('keeps every figure finite at the largest inputs', () => {
    // Both fields sit exactly on the limit, which is still accepted. Each lot costs 1e24 before
    // charges and fifty come to 5e25, far below the largest double.
    const lots = Array.from({ length: 50 }, () => purchase('1000000000000', '1000000000000', true));
    const { totals } = evaluateLots(lots);
    expect(Number.isFinite(totals!.cost) && Number.isFinite(totals!.average)).toBe(true);
  });
});

describe('changing a lot kind', () => {
  it.each([
    ['bonus', '0'],
    ['right', '100'],
    ['ipo', '100'],
  ] as const)('to %s sets its price to %s and drops the charges', (kind, price) => {
    // The kitta survives the change, but the typed price of 600 does not.
    expect(withKind(purchase('10', '600', true), kind)).toEqual({ kind, kitta: '10', price, charges: false });
  });

  it('back to a purchase empties the price; the same kind changes nothing', () => {
    // The price of 120 is dropped as well, so the new purchase has an empty price and gives no
    // cost until one is typed.
    expect(withKind(right('10', '120'), 'purchase')).toEqual(purchase('10', ''));
    const lot = purchase('10', '600', true);
    // `toBe` asks for the same object: picking the kind already chosen must not reset the price or
    // the charges.
    expect(withKind(lot, 'purchase')).toBe(lot);
  });
});

describe('stored lots', () => {
  // The '[]' row is a string, not an array: `lotsFrom` expects a parsed value and does no parsing
  // of its own.
  it.each([[undefined], [null], ['[]'], [{ kind: 'purchase' }], [12]])('%p is not a list of lots', (v) => {
    expect(lotsFrom(v)).toBeUndefined();
  });

  it('keeps the lots it can read, and drops the others', () => {
    // An unknown kind or a non-object drops the whole entry, while a bad field only empties that
    // field. The number 5 becomes '5', but an object or Infinity becomes ''. A bonus is forced
    // back to price '0' without charges, whatever was stored. The bare IPO entry gets an empty
    // price, not the default of 100, so the user is asked for it.
    expect(
      lotsFrom([
        { kind: 'purchase', kitta: '10', price: '600', charges: true },
        { kind: 'gift', kitta: '1', price: '1' },
        null,
        'purchase',
        { kind: 'bonus', kitta: 5, price: '300', charges: true },
        { kind: 'right', kitta: { n: 1 }, price: Infinity, charges: 'yes' },
        { kind: 'ipo' },
      ]),
    ).toEqual([
      { kind: 'purchase', kitta: '10', price: '600', charges: true },
      { kind: 'bonus', kitta: '5', price: '0', charges: false },
      { kind: 'right', kitta: '', price: '', charges: false },
      { kind: 'ipo', kitta: '', price: '', charges: false },
    ]);
  });
});
