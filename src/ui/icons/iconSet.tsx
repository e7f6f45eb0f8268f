import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { keepFontLoaded } from './iconFont';
import { appGlyphs, isAppGlyph } from './iconGlyphs';

// The font cut to the app's glyphs (scripts/subset-icons.ts); the full font comes only with the full set.
const fontName = 'app-icons';
const font: number = require('../../../assets/fonts/app-icons.ttf');

const AppIcons = createIconSet(appGlyphs, fontName, font);
keepFontLoaded(AppIcons.font);
const AllIcons = lazy(() =>
  import('@expo/vector-icons/MaterialCommunityIcons').then((icons) => {
    keepFontLoaded(icons.default.font);
    return icons;
  }),
);

type FontGlyph = ComponentProps<typeof AllIcons>['name'];

/**
 * The Material Community icons: the app's own from a small map and font, any other name from the full
 * map and font, loaded when first asked for. The controls kit draws its own icons with it too (see metro.config.js).
 */
export default function MaterialCommunityIcons({ name, size = 12, ...props }: IconProps<string>) {
  if (isAppGlyph(name)) return <AppIcons name={name} size={size} {...props} />;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <AllIcons name={name as FontGlyph} size={size} {...props} />
    </Suspense>
  );
}
