/*
 * Checks the app's small glyph map against the font's full one, then draws one icon from each set
 * through Paper's Icon and looks for its character.
 */
import { screen } from '@testing-library/react-native';
import { Icon } from 'react-native-paper';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { appGlyphs } from './iconGlyphs';

const fontGlyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

describe('app icons', () => {
  it.each(Object.entries(appGlyphs))('%s has the font’s own code point', (name, point) => {
    expect(point).toBe(fontGlyphs[name]);
  });

  it.each([
    ['an icon of the app', 'sync'],
    ['any other icon of the font, from the full set', 'account'],
  ])('draws %s (%s)', async (_case, name) => {
    renderWithProviders(<Icon source={name} size={24} />);
    // The query waits because 'account' is not in the small map, so its set arrives through a lazy
    // import.
    const glyph = await screen.findByText(String.fromCodePoint(fontGlyphs[name]), {
      includeHiddenElements: true,
    });
    expect(glyph).toBeTruthy();
  });
});
