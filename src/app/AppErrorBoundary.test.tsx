/*
 * Drives the error boundary through one failure and recovery: a child that throws without a
 * navigation state, the failure page, then the button that remounts the child with the dashboard's
 * state.
 */
import type { InitialState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { AppErrorBoundary, renderFailureTitle } from './AppErrorBoundary';

/**
 * Throws on the first mount, where the boundary passes undefined. Once the button has raised its
 * reset count to 1, it gets the state with the Home route and renders.
 */
function Screens({ initialState }: { initialState: InitialState | undefined }) {
  if (!initialState) throw new Error('Cannot read properties of undefined (reading "symbol")');
  return <Text>{`Opened on ${initialState.routes.map((r) => r.name).join(', ')}`}</Text>;
}

it('shows the render error with a way back to the dashboard, which starts the screens afresh', async () => {
  // React reports a caught render error on console.error too, so that output is silenced.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    renderWithProviders(
      <AppErrorBoundary>{(initialState) => <Screens initialState={initialState} />}</AppErrorBoundary>,
    );
    expect(await screen.findByText(renderFailureTitle)).toBeTruthy();
    expect(screen.getByText('Cannot read properties of undefined (reading "symbol")')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Dashboard' }));
    expect(await screen.findByText('Opened on Home')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'Error : ',
      expect.stringContaining('reading "symbol"'),
      expect.any(String),
    );
  } finally {
    // Restored in finally, so a failed expectation can't leave the console muted for later tests.
    error.mockRestore();
    log.mockRestore();
  }
});
