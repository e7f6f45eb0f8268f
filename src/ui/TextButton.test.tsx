/*
 * Renders the button both drawn at once and held back until after the first paint, and checks that
 * either way the label shows immediately and one press calls the handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { afterNextPaint } from '../testing/wait';
import { TextButton } from './TextButton';

describe('a text button', () => {
  it.each([
    ['at once', false],
    ['once the first frame is painted', true],
  ])('presses %s', async (_when, drawAfterPaint) => {
    const press = jest.fn();
    renderWithProviders(
      <TextButton label="Pick one" textColor="#fff" onPress={press} drawAfterPaint={drawAfterPaint} />,
    );
    expect(screen.getByText('Pick one')).toBeTruthy();
    // While the paint is awaited only plain views stand in, so no button role can be found yet.
    expect(screen.queryByRole('button', { name: 'Pick one' }) === null).toBe(drawAfterPaint);

    await afterNextPaint();
    fireEvent.press(screen.getByRole('button', { name: 'Pick one' }));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
