/*
 * Drives both adjustment screens as a user would: fill in fields by label, press CALCULATE, read
 * the panel. The expected figures cover ordinary percentages, 0 %, and the inputs that must give a
 * message instead of a number. Typing alone must not change the panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AlertHost } from '../ui/AlertHost';
import { BonusShareScreen, RightShareScreen } from './AdjustmentScreen';

type FakeProps = { navigation: { goBack: () => void } };

/**
 * The screens are typed for full navigation props but call only goBack, so the cast lets a
 * one-function fake stand in. It is returned for checking Back.
 */
async function renderScreen(Screen: ComponentType<never>) {
  const navigation = { goBack: jest.fn() };
  const Component = Screen as unknown as ComponentType<FakeProps>;
  render(
    <PaperProvider>
      <Component navigation={navigation} />
      <AlertHost />
    </PaperProvider>,
  );
  // Let the icon font finish loading.
  await act(async () => {});
  return navigation;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const calculate = () => fireEvent.press(screen.getByText('CALCULATE'));
const MARKET_PRICE = 'Market Price (Before Book Closure)';

describe('RightShareScreen', () => {
  it('computes with the par value of 100 it opens with', async () => {
    const navigation = await renderScreen(RightShareScreen);
    expect(screen.getByText('Right Share Adjustment')).toBeOnTheScreen();
    expect(screen.getByText('Tervalo')).toBeOnTheScreen();
    expect(screen.getByLabelText(MARKET_PRICE).props.value).toBe('');
    expect(screen.getByLabelText('% of Right Share').props.value).toBe('');
    expect(screen.getByLabelText('Par Value').props.value).toBe('100');
    expect(screen.getByText('Market Price after Right Adjustment')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();

    type(MARKET_PRICE, '500');
    type('% of Right Share', '50');
    // Still the opening value: new text counts only once CALCULATE is pressed.
    expect(screen.getByText('0')).toBeOnTheScreen();
    calculate();
    // Agrees with (500 + 100 × 0.5) / 1.5 = 550 / 1.5, the 100 being the par value.
    expect(screen.getByText('366.67')).toBeOnTheScreen();

    type('% of Right Share', '0');
    expect(screen.getByText('366.67')).toBeOnTheScreen();
    calculate();
    // At 0 % no shares are added, so the market price comes back, with two decimals.
    expect(screen.getByText('500.00')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says so in the result panel when a field is empty or the percentage is -100', async () => {
    await renderScreen(RightShareScreen);
    // The par value is filled in, but the other two fields are still empty.
    calculate();
    expect(screen.getByText('Please enter valid numbers')).toBeOnTheScreen();
    type(MARKET_PRICE, '500');
    // New shares at -100 % would make the divisor 1 - 1 = 0, hence the check for NaN and Infinity
    // below.
    type('% of Right Share', '-100');
    calculate();
    expect(screen.getByText('The percentage cannot be -100')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    type('% of Right Share', '100');
    calculate();
    // (500 + 100) / 2 = 300, and the result takes the message's place.
    expect(screen.getByText('300.00')).toBeOnTheScreen();
    expect(screen.queryByText('The percentage cannot be -100')).toBeNull();
  });
});

describe('BonusShareScreen', () => {
  it('computes the price after a bonus issue', async () => {
    await renderScreen(BonusShareScreen);
    expect(screen.getByText('Bonus Share Adjustment')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Par Value')).toBeNull();
    expect(screen.getByText('Market Price after Bonus Adjustment')).toBeOnTheScreen();
    type(MARKET_PRICE, '1000');
    type('% of Bonus Share', '10');
    calculate();
    // 1000 / 1.1 = 909.09; a bonus issue has no par value in the sum.
    expect(screen.getByText('909.09')).toBeOnTheScreen();
    type('% of Bonus Share', 'abc');
    calculate();
    expect(screen.getByText('Please enter valid numbers')).toBeOnTheScreen();
    // Rejected text stays in the field for the user to correct.
    expect(screen.getByLabelText('% of Bonus Share').props.value).toBe('abc');
  });
});
