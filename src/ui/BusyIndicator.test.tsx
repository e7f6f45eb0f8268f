/*
 * Holds the web indicator to the kit's own one and to its accessibility contract. The ring test
 * renders both under the same theme and compares their computed styles, so the kit itself supplies
 * the expected sizes. The other tests look at the web version alone: its role and busy state, how
 * it looks when stopped, and the props it passes on.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../app/theme';
// The phone file is the kit's own indicator; the web file is held to it here.
import { BusyIndicator as KitIndicator, type BusyIndicatorProps } from './BusyIndicator.native';
import { BusyIndicator as WebIndicator } from './BusyIndicator.web';

const drawn = (props: BusyIndicatorProps) =>
  render(
    <PaperProvider theme={theme}>
      <WebIndicator accessibilityLabel="Loading" {...props} />
    </PaperProvider>,
  );

/** The elements inside the indicator, outermost first. */
const inner = () =>
  screen.getByRole('progressbar').findAll((node) => typeof node.type === 'string' && node.type === 'div');
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Only the properties that shape and colour a ring are picked, so other styles on the two versions
 * may differ.
 */
const ring = (node: ReactTestInstance) => {
  const { width, height, borderColor, borderWidth, borderRadius } = styleOf(node);
  return { width, height, borderColor, borderWidth, borderRadius };
};

describe('BusyIndicator on the web', () => {
  it('is a progress bar named by its label and busy while it turns', () => {
    drawn({});
    const bar = screen.getByRole('progressbar', { name: 'Loading' });
    expect(bar).toBeBusy();
    expect(bar).toBeVisible();
  });

  it.each`
    hidesWhenStopped | opacity
    ${undefined}     | ${0}
    ${true}          | ${0}
    ${false}         | ${1}
  `(
    'stopped, hidesWhenStopped $hidesWhenStopped: not busy, opacity $opacity, still',
    ({ hidesWhenStopped, opacity }) => {
      // An explicit undefined still takes the component's default of true, which is why the first
      // row expects opacity 0 like the second.
      drawn({ animating: false, hidesWhenStopped });
      const bar = screen.getByRole('progressbar', { name: 'Loading' });
      expect(bar).not.toBeBusy();
      // The outermost div carries both the opacity and the class that pauses the animations inside
      // it.
      const [fade] = inner();
      expect(styleOf(fade).opacity).toBe(opacity);
      expect(fade.props.className).toContain('busy-stopped');
    },
  );

  it.each<[string, BusyIndicatorProps]>([
    ['small', { size: 'small' }],
    ['large', { size: 'large' }],
    ['40 units', { size: 40 }],
    ['no size', {}],
    ['a colour of its own', { size: 'small', color: 'white' }],
  ])('draws the kit’s rings at %s', (_, props) => {
    const kit = render(
      <PaperProvider theme={theme}>
        <KitIndicator {...props} />
      </PaperProvider>,
    );
    // The kit's side is searched by component rather than by host element, and the first match
    // serves as the model.
    const kitRings = kit.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' && StyleSheet.flatten(node.props.style)?.borderWidth !== undefined,
    );
    const expected = ring(kitRings[0]);
    kit.unmount();

    drawn(props);
    const rings = inner().filter((node) => styleOf(node).borderWidth !== undefined);
    // Both half-rings must match the kit's. At size 40 the web version draws each one 40 by 40,
    // with a border of 4 and a radius of 20.
    expect(rings.map(ring)).toEqual([expected, expected]);
    expect(expected.borderColor).toBe(props.color ?? theme.colors.primary);
  });

  it('keeps the caller’s style and props on its outer view', () => {
    drawn({ style: { margin: 16 }, testID: 'spinner' });
    const bar = screen.getByTestId('spinner');
    // The margin comes from the caller and alignItems from the component, so this shows the two
    // styles are merged.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ margin: 16, alignItems: 'center' });
  });
});
