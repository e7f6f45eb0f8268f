import { useMemo, type HTMLAttributes, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { unstable_createElement as createElement } from 'react-native-web';

import { viewDefaults } from './viewBox';

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  role?: 'group';
  children?: ReactNode;
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  /** Only strings and numbers: text inside text needs the framework's text. */
  children: string | number | (string | number)[];
}

// Views and texts that only lay out and paint (no press, layout or responder handling, no ref), drawn
// through the framework's own element factory: the same element, classes and inline styles as its View
// and the kit's Text, without the hooks and context layers each of those runs per node. The start-up
// screen draws most of its first frame with them.

// The framework's base styles of a view and of a text, under the names it compiles them by, so both
// resolve to the framework's own classes.
const base = StyleSheet.create({
  view$raw: viewDefaults,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  // The kit's own text style.
  kitText: { textAlign: 'left' },
} as Record<string, object>) as Record<'view$raw' | 'text$raw' | 'kitText', ViewStyle & TextStyle>;

const ltr = { writingDirection: 'ltr' } as const;

/** A view that only lays out and paints. */
export function PlainView({ style, role, children }: PlainViewProps) {
  return createElement('div', { style: [base.view$raw, style], role, children }, ltr);
}

/** Text that only shows a string, in the kit's font and colour. */
export function PlainText({ style, children }: PlainTextProps) {
  const theme = useTheme();
  const kitLook = useMemo(() => ({ ...theme.fonts.default, color: theme.colors.onSurface }), [theme]);
  // The framework's text says `dir="auto"` on its element; set here rather than through the factory, which
  // would wrap the element in a direction context that plain strings never read.
  const element = createElement(
    'div',
    { style: [base.text$raw, base.kitText, kitLook, ltr, style], children },
    ltr,
  );
  return <div dir="auto" {...(element.props as HTMLAttributes<HTMLDivElement>)} />;
}
