/*
 * Checks that tiles drawn after the first paint show captions first and then become working
 * buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppNavigation } from '../app/routes';
import { renderWithProviders } from '../testing/renderWithProviders';
import { afterNextPaint } from '../testing/wait';
import { MenuGrid } from './MenuGrid';

describe('the shortcut tiles on the web', () => {
  it('show their captions first, then become the buttons that open their screens', async () => {
    const navigate = jest.fn();
    renderWithProviders(<MenuGrid navigation={{ navigate } as unknown as AppNavigation} drawAfterPaint />);
    expect(screen.getByText('IPO Result')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    // Before this wait the captions are plain text and no button exists, so a press has to come
    // after it.
    await afterNextPaint();
    expect(screen.getAllByRole('button')).toHaveLength(13);
    fireEvent.press(screen.getByRole('button', { name: 'Share Trading Signal' }));
    // The second argument is undefined because this screen is opened without parameters.
    expect(navigate).toHaveBeenCalledWith('TradingSignal', undefined, { pop: true });
  });
});
