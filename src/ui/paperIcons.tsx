import createIconSet from '@expo/vector-icons/createIconSet';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { colors } from '../app/theme';
import { appGlyphs, isAppGlyph } from './iconGlyphs';

// The same font (and font name) as the full set, so the font file is loaded once for both.
const fontName = 'material-community';
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

const AppIcons = createIconSet(appGlyphs, fontName, font);
const AllIcons = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

interface IconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * Paper's icons, hidden from assistive technology: every icon of the app sits in a control that carries
 * its own label, or is decoration (Paper's own gives them an image role without a name on the web).
 */
function HiddenIcon({ name, color, size, direction, allowFontScaling, testID }: IconProps) {
  const props = {
    color: color ?? colors.black,
    size,
    allowFontScaling,
    testID,
    style: {
      transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
      lineHeight: size,
      backgroundColor: 'transparent',
    },
    pointerEvents: 'none',
    selectable: false,
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  } as const;
  if (isAppGlyph(name)) return <AppIcons name={name} {...props} />;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <AllIcons name={name as ComponentProps<typeof AllIcons>['name']} {...props} />
    </Suspense>
  );
}

/** The controls kit's settings for the app (and its screen tests). */
export const paperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: HiddenIcon,
};
