/*
 * Checks the share calculator by typing into its fields, pressing its buttons and reading the
 * whole result table back as text. The screen is rendered next to an AlertHost, so alerts can be
 * read and closed like other content. Most cases compare the table before and after a step,
 * because results must change on CALCULATE and not on typing or switching options. The alerts are
 * reset after each test, since they are raised through a service outside the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PaperProvider } from 'react-native-paper';

import type { ScreenProps } from '../app/routes';
import { AlertHost } from '../ui/AlertHost';
import { resetAlerts } from '../services/alerts';
import { CalculatorScreen } from './CalculatorScreen';

/**
 * Supplies only goBack, the one navigation method these tests need, and returns the stub so a test
 * can check that it was called.
 */
async function renderScreen() {
  const navigation = { goBack: jest.fn() };
  const props = { navigation } as unknown as ScreenProps<'Calculator'>;
  render(
    <PaperProvider>
      <CalculatorScreen {...props} />
      <AlertHost />
    </PaperProvider>,
  );
  // Let the icon font finish loading.
  await act(async () => {});
  return navigation;
}

/**
 * Joins the strings of nested nodes in order, so a caption is compared whole, including its spaces
 * and line breaks.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The result table as [caption, value] rows, exactly as written. */
function table(): [string, string][] {
  // Matching the host type 'Text' counts each text once; the components wrapping it have other
  // types.
  const texts = screen
    .getByTestId('result-table')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map(textOf);
  const rows: [string, string][] = [];
  // Pairs neighbouring texts, which relies on a row rendering exactly two, the caption first. A
  // third text in a row would shift the pairs after it.
  for (let i = 0; i < texts.length; i += 2) rows.push([texts[i], texts[i + 1]]);
  return rows;
}

const values = () => table().map(([, value]) => value);

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const calculate = () => press('CALCULATE');

/**
 * Also checks that OK removes the alert, so that it can't satisfy a later query.
 */
function closeAlert(text: string) {
  expect(screen.getByText(text)).toBeOnTheScreen();
  press('OK');
  expect(screen.queryByText(text)).toBeNull();
}

const rowColour = () => StyleSheet.flatten(screen.getByTestId('profit-loss-row').props.style).backgroundColor;

/** The sale side of "sell 100 bought at 600, sold at 700, individual". */
const saleOf100At700: [string, string][] = [
  ['Total Share Amount(Rs)', '70000'],
  ['Broker Commission(Rs)', '- 259.00'],
  ['SEBON FEE', '- 10.50'],
  ['DP Charge', '- 25'],
  ['Capital Gain Tax (5%) ', '- 473.73'],
  ['Total Amount Payable', '69231.77'],
];

function sell100At600(salePrice: string) {
  press('SELL');
  type('Share Quantity', '100');
  type('Purchased Price (RS)', '600');
  type('SELL Price (RS)', salePrice);
}

afterEach(() => resetAlerts());

describe('CalculatorScreen', () => {
  it('opens in buy mode with every result 0 and goes back from the top bar', async () => {
    const navigation = await renderScreen();
    expect(screen.getByText('Share Calculator')).toBeOnTheScreen();
    expect(screen.getByText('Tervalo')).toBeOnTheScreen();
    expect(screen.getByLabelText('Share Quantity').props.value).toBe('0');
    expect(screen.getByLabelText('Purchased Price (RS)').props.value).toBe('0');
    expect(screen.queryByLabelText('SELL Price (RS)')).toBeNull();
    expect(screen.getByRole('radio', { name: 'BUY' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'SELL' })).not.toBeChecked();
    expect(screen.queryByText('INDIVIDUAL')).toBeNull();
    expect(table()).toEqual([
      ['Total Share Amount(Rs)', '0'],
      ['Broker Commission(Rs)', '0'],
      ['SEBON FEE', '0'],
      ['DP Charge', '0'],
      ['Capital Gain Tax (5%) ', '0'],
      ['Total Amount Payable', '0'],
      ['Cost/Sell Price \nPer Share', '0'],
    ]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('computes a purchase on CALCULATE only', async () => {
    await renderScreen();
    type('Share Quantity', '100');
    type('Purchased Price (RS)', '600');
    // Typing alone leaves the opening zeros in place.
    expect(values()).toEqual(['0', '0', '0', '0', '0', '0', '0']);
    calculate();
    // 60000 + 222 + 9 + 25 = 60256, and divided by 100 shares that is 602.56.
    expect(values()).toEqual(['60000', '+ 222.00', '+ 9.00', '+ 25', '0', '60256.00', '602.56']);
    type('Share Quantity', '10');
    expect(values()[0]).toBe('60000');
    type('Purchased Price (RS)', '100');
    calculate();
    // The commission is 10 here, where the rate of the larger purchase (222 on 60000) would give
    // 3.70. The cost per share is 1035.15 / 10 = 103.515, shown as 103.52.
    expect(values()).toEqual(['1000', '+ 10', '+ 0.15', '+ 25', '0', '1035.15', '103.52']);
  });

  it('computes a sale with the profit or loss on its colour', async () => {
    await renderScreen();
    sell100At600('700');
    expect(screen.getByRole('radio', { name: 'SELL' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'INDIVIDUAL' })).toBeChecked();
    // Before the first calculation the profit is 0 and the row has the neutral page colour.
    expect(rowColour()).toBe('#eaeaea');
    calculate();
    // The payout of 69231.77 less the purchase cost of 60256 leaves the profit of 8975.77.
    expect(table()).toEqual([...saleOf100At700, ['Profit/Loss', '8975.77']]);
    expect(rowColour()).toBe('#009688');

    press('COMPANY');
    expect(screen.getByRole('radio', { name: 'COMPANY' })).toBeChecked();
    // Choosing another investor type does not recalculate; the old profit stays until CALCULATE is
    // pressed.
    expect(values()[6]).toBe('8975.77');
    calculate();
    // The company's tax is 10% of the same 9474.50, twice the individual's, so both the payout and
    // the profit fall by 473.72 as shown.
    expect(values().slice(4)).toEqual(['- 947.45', '68758.05', '8502.05']);

    type('SELL Price (RS)', '590');
    calculate();
    // At 590 the sale pays out 58747.85 against a cost of 60256, a loss of 1508.15. No tax is due
    // on a loss, yet the row keeps its minus sign.
    expect(values()).toEqual(['59000', '- 218.30', '- 8.85', '- 25', '- 0.00', '58747.85', '-1508.15']);
    expect(rowColour()).toBe('#ff0000');
  });

  it.each(['', '0', '-5'])(
    'says "Please Enter Price" for purchase price %j and keeps the table',
    async (price) => {
      await renderScreen();
      type('Share Quantity', '10');
      type('Purchased Price (RS)', '100');
      calculate();
      // Taken after a successful calculation, so the comparison would notice rows being reset to 0
      // as well as recalculated.
      const before = table();
      type('Purchased Price (RS)', price);
      calculate();
      closeAlert('Please Enter Price');
      expect(table()).toEqual(before);
      expect(screen.getByLabelText('Purchased Price (RS)').props.value).toBe(price);
    },
  );

  it('shows the purchase side, then "Please enter price", when the sale price is 0', async () => {
    await renderScreen();
    sell100At600('700');
    calculate();
    type('Share Quantity', '10');
    type('Purchased Price (RS)', '100');
    type('SELL Price (RS)', '0');
    calculate();
    // The first six rows show the new purchase, while the last keeps the profit of the earlier
    // sale. One calculation can therefore both update results and raise an alert.
    expect(values()).toEqual(['1000', '+ 10', '+ 0.15', '+ 25', '0', '1035.15', '8975.77']);
    closeAlert('Please enter price');
  });

  it.each(['', '0', 'abc'])(
    'says "Please Enter Quantity" for quantity %j and keeps the table',
    async (quantity) => {
      await renderScreen();
      sell100At600('700');
      calculate();
      const before = table();
      type('Share Quantity', quantity);
      calculate();
      closeAlert('Please Enter Quantity');
      expect(table()).toEqual(before);
    },
  );

  it('keeps the sale-side texts after switching back to BUY, and the sale fields as typed', async () => {
    await renderScreen();
    sell100At600('700');
    calculate();
    press('BUY');
    expect(screen.queryByLabelText('SELL Price (RS)')).toBeNull();
    // Only the last row changes with the mode. Its 602.56 was worked out during the sale, which
    // fills in the cost per share as well.
    expect(table()).toEqual([...saleOf100At700, ['Cost/Sell Price \nPer Share', '602.56']]);
    press('SELL');
    expect(screen.getByLabelText('SELL Price (RS)').props.value).toBe('700');
  });
});
