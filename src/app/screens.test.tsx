/*
 * Follows lazily loaded code through the states a user can meet: opened with its route, failed and
 * retried, timed out, and still on its way. Apart from the calculator, which comes through the
 * real screens table, the loaders are mocks or a held promise, so each test decides when and how
 * the code arrives. Retry must call the loader again, and a waiting screen must already have a
 * working top bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CalculatorScreen } from '../calculators/CalculatorScreen';
import { withLoopbackServer } from '../testing/fixtures';
import { deferred } from '../testing/loopbackServer';
import { renderScreen } from '../testing/renderScreen';
import { renderWithProviders } from '../testing/renderWithProviders';
import { chunkFailureText } from '../ui/ChunkFailure';
import { lazyPart } from '../ui/lazyPart';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';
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
    // Only keeps the variable in use. The type checker does the real test: if the assignment above
    // ever became valid, the unused expect-error directive would itself be a compile error.
    expect(wrong).toBeDefined();
  });
});

describe('a lazily loaded part', () => {
  it('shows the failure view when its code fails to load, and loads it anew on "Try again"', async () => {
    // Keeps React's report of the failed render out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Silenced too, but also inspected below, since the failure must be logged with its message.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first call rejects, so the part can appear only if the retry calls the loader a
    // second time.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: () => <Text>Loaded part</Text> });
    const Part = lazyPart(load, { loading: null });
    renderWithProviders(<Part />);
    fireEvent.press(await screen.findByText('Try again'));
    expect(log).toHaveBeenCalledWith('Error : ', 'Loading chunk failed', expect.any(String));
    expect(await screen.findByText('Loaded part')).toBeTruthy();
    // One failed load and one retry. A kept rejected promise would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
    spy.mockRestore();
    log.mockRestore();
  });

  it('a load that never ends fails at its time-out; "Try again" loads the code anew', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The first promise never settles, so nothing but the time-out can bring up the failure view.
    const load = jest
      .fn()
      .mockReturnValueOnce(new Promise(() => {}))
      .mockResolvedValue({ default: () => <Text>Loaded part</Text> });
    const Part = lazyPart(load, { loading: <Text>Loading part</Text>, timeoutMs: 100 });
    renderWithProviders(<Part />);
    expect(screen.getByText('Loading part')).toBeTruthy();
    expect(await screen.findByText(chunkFailureText)).toBeTruthy();
    // The message gives the limit in seconds: 100 ms reads as 0.1 s.
    expect(log).toHaveBeenCalledWith('Error : ', 'The code did not arrive within 0.1 s.', expect.any(String));
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Loaded part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    spy.mockRestore();
    log.mockRestore();
  });
});

const HomeStandIn = () => <Text>Home screen</Text>;

describe('a screen whose code is loading', () => {
  it("draws the screen's top bar, whose Back leaves it", async () => {
    const Stack = createNativeStackNavigator<RootStackParamList>();
    // Holds the load open until release, so the checks below see the screen while it waits.
    const code = deferred();
    const Waiting = lazyScreen('Single', () => code.promise.then(() => ({ default: () => null })));
    // The state starts at index 1, with Single on top of Home, so that Back has a route to return
    // to.
    renderWithProviders(
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'Home' }, { name: 'Single', params: { companyCode: '' } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeStandIn} />
          <Stack.Screen name="Single" component={Waiting} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Looked up without waiting: the bar must be there from the first draw, titled from the
    // route's name alone.
    expect(screen.getByRole('heading', { name: 'Company Details' })).toBeTruthy();
    expect(screen.getByText('Tervalo')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // Ends the load, and with it its time-out.
    await act(async () => code.release());
  });
});
