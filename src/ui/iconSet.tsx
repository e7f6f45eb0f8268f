import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { appGlyphs, isAppGlyph } from './iconGlyphs';

// The same font (and font name) as the full set, so the font file is loaded once for both.
const fontName = 'material-community';
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

const AppIcons = createIconSet(appGlyphs, fontName, font);
const AllIcons = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

type FontGlyph = ComponentProps<typeof AllIcons>['name'];

/**
 * The Material Community icons: the app's own from a small map, any other name from the font's full map,
 * loaded when first asked for. The controls kit draws its own icons with it too (see metro.config.js).
 */
export default function MaterialCommunityIcons({ name, size = 12, ...props }: IconProps<string>) {
  if (isAppGlyph(name)) return <AppIcons name={name} size={size} {...props} />;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <AllIcons name={name as FontGlyph} size={size} {...props} />
    </Suspense>
  );
}
