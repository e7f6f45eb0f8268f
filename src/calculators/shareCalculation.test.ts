/*
 * Runs calculate and profitLossColour on typed-in texts and compares the exact strings and colours
 * they give. The worked rows start from initialResults; the checks start from a `previous` table
 * whose profit or loss none of their cases computes, so a kept value shows. The checks follow the
 * order in which calculate judges its fields: purchase price, then quantity, then the sale price
 * in sell mode.
 */
import {
  LOSS_COLOUR,
  NEUTRAL_COLOUR,
  PRICE_ALERT,
  PROFIT_COLOUR,
  QUANTITY_ALERT,
  SALE_PRICE_ALERT,
  calculate,
  initialResults,
  profitLossColour,
  type CalculatorForm,
  type ResultTexts,
} from './shareCalculation';

/**
 * The defaults describe a purchase with every number '0', which calculate refuses, so a case has
 * to override at least the quantity and the purchase price to get a result.
 */
const form = (overrides: Partial<CalculatorForm>): CalculatorForm => ({
  mode: 'buy',
  investorType: 'individual',
  quantityText: '0',
  purchasePriceText: '0',
  salePriceText: '0',
  ...overrides,
});

/**
 * In order: title, form overrides, the six table cells, the text of the last row and its colour.
 * Purchases give '' as the colour, which is not compared.
 */
type Row = [string, Partial<CalculatorForm>, string[], string, string];

// The two sales at 700 differ only in the tax rate. The gain is 9474.50, so 5 % shows 473.73 and
// 10 % shows 947.45, and both the total and the profit drop by 473.72.
describe('worked results', () => {
  // amount, commission, SEBON fee, DP charge, capital gain tax, total; then the last row and its colour
  it.each<Row>([
    [
      'buy 10 at 100',
      { quantityText: '10', purchasePriceText: '100' },
      ['1000', '+ 10', '+ 0.15', '+ 25', '0', '1035.15'],
      '103.52',
      '',
    ],
    [
      'buy 100 at 600',
      { quantityText: '100', purchasePriceText: '600' },
      ['60000', '+ 222.00', '+ 9.00', '+ 25', '0', '60256.00'],
      '602.56',
      '',
    ],
    [
      'sell 100 bought at 600, sold at 700, individual',
      { mode: 'sell', quantityText: '100', purchasePriceText: '600', salePriceText: '700' },
      ['70000', '- 259.00', '- 10.50', '- 25', '- 473.73', '69231.77'],
      '8975.77',
      PROFIT_COLOUR,
    ],
    [
      'the same, company',
      {
        mode: 'sell',
        investorType: 'company',
        quantityText: '100',
        purchasePriceText: '600',
        salePriceText: '700',
      },
      ['70000', '- 259.00', '- 10.50', '- 25', '- 947.45', '68758.05'],
      '8502.05',
      PROFIT_COLOUR,
    ],
    [
      'sell 100 bought at 600, sold at 590',
      { mode: 'sell', quantityText: '100', purchasePriceText: '600', salePriceText: '590' },
      ['59000', '- 218.30', '- 8.85', '- 25', '- 0.00', '58747.85'],
      '-1508.15',
      LOSS_COLOUR,
    ],
    [
      'sell 10 bought and sold at 100',
      { mode: 'sell', quantityText: '10', purchasePriceText: '100', salePriceText: '100' },
      ['1000', '- 10', '- 0.15', '- 25', '- 0.00', '964.85'],
      '-70.35',
      LOSS_COLOUR,
    ],
  ])('%s', (_, input, table, last, colour) => {
    const { results, alert } = calculate(form(input), initialResults);
    expect(alert).toBeUndefined();
    expect([
      results.amount,
      results.commission,
      results.sebonFee,
      results.dpCharge,
      results.capitalGainTax,
      results.total,
    ]).toEqual(table);
    // This reads the partial input, not the completed form: purchase rows leave `mode` out, so
    // undefined leads to the cost per share branch.
    if (input.mode === 'sell') {
      expect(results.profitLoss).toBe(last);
      expect(profitLossColour(results.profitLoss)).toBe(colour);
    } else {
      expect(results.costPerShare).toBe(last);
    }
  });

  // The sale texts carry no cost per share; calculate adds it from the purchase, here 60256 / 100.
  it('sells with the cost per share of the purchase side kept', () => {
    const { results } = calculate(
      form({ mode: 'sell', quantityText: '100', purchasePriceText: '600', salePriceText: '700' }),
      initialResults,
    );
    expect(results.costPerShare).toBe('602.56');
  });

  it('shows an amount without floating-point noise', () => {
    const { results } = calculate(form({ quantityText: '100', purchasePriceText: '600.3' }), initialResults);
    expect(results.amount).toBe('60030');
  });

  // Reading stops at the "a", so the total equals that of a plain 600. A quantity gets no such
  // leniency, as '10x' below shows.
  it('reads prices from their leading number', () => {
    const { results } = calculate(form({ quantityText: '100', purchasePriceText: '600abc' }), initialResults);
    expect(results.total).toBe('60256.00');
  });

  // Only zero and non-finite quantities are refused. The amount turns negative while the
  // commission stays at 10.
  it('computes a negative quantity as entered', () => {
    const { results, alert } = calculate(
      form({ quantityText: '-10', purchasePriceText: '100' }),
      initialResults,
    );
    expect(alert).toBeUndefined();
    expect(results.amount).toBe('-1000');
    expect(results.commission).toBe('+ 10');
  });
});

describe('checks', () => {
  const previous: ResultTexts = { ...initialResults, total: '1035.15', profitLoss: '8975.77' };

  // '' and 'abc' hold no leading number; '0' and '-5' do, but a price must be above 0. The sale
  // price is '0' here too, so the alert also proves which price is judged first.
  it.each(['', '0', '-5', 'abc'])('purchase price %j: "Please Enter Price", table unchanged', (price) => {
    expect(calculate(form({ mode: 'sell', quantityText: '10', purchasePriceText: price }), previous)).toEqual(
      { results: previous, alert: PRICE_ALERT },
    );
  });

  // '' counts as 0, 'abc' and '10x' become NaN, and '1e400' overflows to Infinity.
  it.each(['', '0', 'abc', '10x', '1e400'])(
    'quantity %j: "Please Enter Quantity", table unchanged',
    (quantity) => {
      expect(
        calculate(
          form({ mode: 'sell', quantityText: quantity, purchasePriceText: '100', salePriceText: '100' }),
          previous,
        ),
      ).toEqual({ results: previous, alert: QUANTITY_ALERT });
    },
  );

  it('checks the purchase price before the quantity', () => {
    expect(calculate(form({ quantityText: '', purchasePriceText: '' }), previous).alert).toBe(PRICE_ALERT);
  });

  // The purchase is already worked out when the sale price fails, so its cells replace the old
  // ones and only the profit or loss comes from `previous`.
  it.each(['0', '', '-1', 'abc'])(
    'sale price %j: purchase side shown, "Please enter price", profit/loss kept',
    (salePrice) => {
      const { results, alert } = calculate(
        form({ mode: 'sell', quantityText: '10', purchasePriceText: '100', salePriceText: salePrice }),
        previous,
      );
      expect(alert).toBe(SALE_PRICE_ALERT);
      expect(results).toEqual({
        amount: '1000',
        commission: '+ 10',
        sebonFee: '+ 0.15',
        dpCharge: '+ 25',
        capitalGainTax: '0',
        total: '1035.15',
        costPerShare: '103.52',
        profitLoss: '8975.77',
      });
    },
  );

  // The sale price is left at '0', which would raise the alert in sell mode.
  it('ignores the sale price in buy mode', () => {
    expect(calculate(form({ quantityText: '10', purchasePriceText: '100' }), previous).alert).toBeUndefined();
  });
});

describe('profit/loss colour', () => {
  it.each([
    ['8975.77', PROFIT_COLOUR],
    ['0.01', PROFIT_COLOUR],
    ['-0.01', LOSS_COLOUR],
    ['0', NEUTRAL_COLOUR],
    ['0.00', NEUTRAL_COLOUR],
  ])('%s → %s', (text, colour) => {
    expect(profitLossColour(text)).toBe(colour);
  });

  // The second argument replaces only the neutral colour; gains and losses keep theirs.
  it.each([
    ['5', PROFIT_COLOUR],
    ['-5', LOSS_COLOUR],
    ['0', '#121212'],
  ])('%s with a dark page as the neutral → %s', (text, colour) => {
    expect(profitLossColour(text, '#121212')).toBe(colour);
  });
});
