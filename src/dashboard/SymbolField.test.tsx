/*
 * Takes the symbol field through its two stages when drawing waits for the first paint: a plain
 * look with no labelled input or search button, then the working field that types and searches.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { afterNextPaint } from '../testing/wait';
import { SymbolField } from './SymbolField';

describe('the symbol field on the web', () => {
  it('shows its label and arrow first, then becomes the field that types and searches', async () => {
    const typed = jest.fn();
    const search = jest.fn();
    // The web's order: the field's look in the first frame, the field itself once that frame is painted.
    renderWithProviders(<SymbolField value="" onChangeText={typed} onSubmit={search} drawAfterPaint />);
    expect(screen.getByText('Company Symbol')).toBeTruthy();
    expect(screen.queryByLabelText('Company Symbol')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();

    // The plain look carries no accessibility labels, so the field and its button can be found
    // only after this wait.
    await afterNextPaint();
    fireEvent.changeText(screen.getByLabelText('Company Symbol'), 'NABIL');
    expect(typed).toHaveBeenCalledWith('NABIL');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent(screen.getByLabelText('Company Symbol'), 'submitEditing');
    // One call comes from the arrow and one from the keyboard's submit: both lead to the same
    // handler.
    expect(search).toHaveBeenCalledTimes(2);
  });
});
