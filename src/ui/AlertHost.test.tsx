/*
 * Drives the alert host through the real alert store: showAlert puts an alert up, and presses on
 * the drawn buttons or backdrop take it down. The store lives outside the rendered tree, so it is
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { resetAlerts, showAlert } from '../services/alerts';

beforeEach(() => act(() => resetAlerts()));

it('draws the alert with its buttons and runs the chosen one', () => {
  const yes = jest.fn();
  renderWithProviders(<></>);
  act(() =>
    showAlert('Title', 'Message', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: yes },
    ]),
  );
  expect(screen.getByText('Title')).toBeTruthy();
  expect(screen.getByText('Message')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  expect(yes).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Title')).toBeNull();
});

// The two flags are opposites: a cancelable alert closes on the outside tap and calls onDismiss
// once, the other stays and calls nothing.
it.each([
  [false, true],
  [true, false],
])('with cancelable %p, a tap outside leaves it showing: %p', (cancelable, stays) => {
  const dismissed = jest.fn();
  renderWithProviders(<></>);
  act(() => showAlert('Question', 'm', [{ text: 'OK' }], { cancelable, onDismiss: dismissed }));
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.queryByText('Question') !== null).toBe(stays);
  expect(dismissed).toHaveBeenCalledTimes(stays ? 0 : 1);
});
