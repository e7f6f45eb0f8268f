jest.mock('../services/settings', () => require('../testing/loopbackServer').loopbackSettings());
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CalculatorScreen } from '../calculators/CalculatorScreen';
import { withLoopbackServer } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { renderWithProviders } from '../testing/renderWithProviders';
import { lazyPart } from '../ui/lazyPart';
import type { ScreenTable } from './screens';
import { screens } from './screens';

withLoopbackServer();

describe('route table', () => {
  it('opens a lazily loaded screen with its params', async () => {
    const { currentRoute } = await renderScreen('Calculator');
    expect(currentRoute()?.name).toBe('Calculator');
    expect(screen.getByText('Share Calculator')).toBeTruthy();
  });

  it('accepts only screens that take their route params', () => {
    // Type checks only: the line below must fail to compile.
    // @ts-expect-error the calculator's screen does not take the company route's params
    const wrong: ScreenTable = { ...screens, Single: CalculatorScreen };
    expect(wrong).toBeDefined();
  });
});

describe('a lazily loaded part', () => {
  it('shows the failure view when its code fails to load, and loads it anew on "Try again"', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: () => <Text>Loaded part</Text> });
    const Part = lazyPart(load, { loading: null });
    renderWithProviders(<Part />);
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Loaded part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    spy.mockRestore();
    log.mockRestore();
  });
});
