/*
 * Draws real charts through zrender and searches the rendered tree for shapes and texts with the
 * expected colours. The drawing tests share one order: render, wait until the surface replaces the
 * placeholder, fire a layout event by hand to give it a size, then wait for the animation frame
 * that draws. The first of them also loads the chart code and has a longer time limit for it;
 * those after it use the default waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import env from 'zrender/lib/core/env';

import { sampleLineLook } from '../../testing/fixtures';
import { settle } from '../../testing/wait';
import { buildCandleOption, initialWindow } from './candleOption';
import { buildLineOption } from './lineOption';
import { buildPieOption } from './pieOption';
import { Chart, ChartPlaceholder } from './Chart';

// The jest environment has a `document`, so zrender takes it for a browser. A device has no document
// but a `self`, which zrender reads as a worker: no DOM, no DOM event listeners.
env.domSupported = false;
env.worker = true;

describe('Chart', () => {
  it('keeps the placeholder still for a quick load and shows a spinner only for a slow one', () => {
    // Fake timers let the test stop on either side of the spinner's delay without waiting for it.
    jest.useFakeTimers();
    try {
      render(<ChartPlaceholder height={250} />);
      const placeholder = screen.getByLabelText('Loading chart');
      expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ height: 250 });
      // Component and host nodes can both carry the role, so one spinner may match several times;
      // the checks only tell none from some.
      const spinners = () =>
        screen.UNSAFE_root.findAll((node) => node.props.accessibilityRole === 'progressbar', { deep: true });
      expect(spinners()).toHaveLength(0);
      // The spinner is due at 500 ms: after 499 there is none, and one more millisecond brings it.
      act(() => jest.advanceTimersByTime(499));
      expect(spinners()).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(spinners().length).toBeGreaterThan(0);
    } finally {
      // Restored even when a check fails, since the later tests wait in real time.
      jest.useRealTimers();
    }
  });

  it('shows a placeholder while the chart code loads, then draws the line as SVG once laid out', async () => {
    const { option } = buildLineOption([2600, 2610, 2605, 2620], sampleLineLook);
    const view = render(
      <Chart option={{ ...option, animation: false }} height={250} accessibilityLabel="Line" />,
    );
    expect(screen.getByLabelText('Loading chart')).toBeTruthy();

    // The first draw in a run loads the chart code, which takes long on a cold transform cache.
    const surface = await screen.findByLabelText('Line', {}, { timeout: 45_000 });
    fireEvent(surface, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 250 } } });
    // zrender draws on the next animation frame.
    await settle(100);
    const line = screen.getByTestId('component');
    // The drawing takes its size from the layout event, not from the height prop alone: the width
    // of 320 appears nowhere else.
    expect(line.props.style).toMatchObject({ width: 320, height: 250 });
    // Asking for path data as well as the stroke colour leaves out nodes that carry the colour but
    // draw no line.
    const strokes = screen.UNSAFE_root.findAll(
      (node) => node.props.stroke === '#8A2BE2' && Boolean(node.props.d),
    );
    expect(strokes.length).toBeGreaterThan(0);
    view.unmount();
  }, 60_000);

  // Even entries close 3 above their open and odd ones 3 below, so both candle colours occur.
  // Opens run from 100 to 104 and closes from 97 to 107, which keeps the bodies inside the shadows
  // of 90 to 115.
  const candles = Array.from({ length: 30 }, (_, i) => ({
    open: 100 + (i % 5),
    close: 100 + (i % 5) + (i % 2 === 0 ? 3 : -3),
    shadowH: 115,
    shadowL: 90,
  }));

  // Each case pairs a chart option with tests for single nodes, and every one of these must find
  // at least one match in the drawing.
  it.each([
    [
      'candles, rising and falling, with the dashed reference lines',
      buildCandleOption({ entries: candles, window: initialWindow() }),
      [
        (n: { props: Record<string, unknown> }) => n.props.fill === '#71BD6A',
        (n: { props: Record<string, unknown> }) => n.props.fill === '#D14B5A',
        (n: { props: Record<string, unknown> }) =>
          n.props.strokeDasharray !== undefined && n.props.stroke === '#FF0000',
      ],
    ],
    [
      'pie slices in their own colours',
      buildPieOption([
        { name: 'Promoter', population: 60, color: '#4B0082' },
        { name: 'Public', population: 40, color: '#71BD6A' },
      ]),
      [
        (n: { props: Record<string, unknown> }) => n.props.fill === '#4B0082' && Boolean(n.props.d),
        (n: { props: Record<string, unknown> }) => n.props.fill === '#71BD6A' && Boolean(n.props.d),
      ],
    ],
  ])('draws %s', async (_, option, marks) => {
    const view = render(<Chart option={option} height={350} accessibilityLabel="Drawn" />);
    const surface = await screen.findByLabelText('Drawn');
    fireEvent(surface, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 350 } } });
    await settle(100);
    for (const mark of marks) expect(screen.UNSAFE_root.findAll(mark).length).toBeGreaterThan(0);
    view.unmount();
  });

  // With 30 candles, the window from 90 to 100 percent holds about the last three, while 0 to 100
  // holds them all and leaves the highs unwritten.
  it.each([
    [{ start: 90, end: 100 }, true],
    [{ start: 0, end: 100 }, false],
  ])('writes the highs over the candles in view %o: %p', async (window, written) => {
    // The highs climb from 120 to 149, so 149 belongs to the last candle alone. Both windows reach
    // the end and include it, so only the width of the window decides whether the text appears.
    const rising = Array.from({ length: 30 }, (_, i) => ({
      open: 100,
      close: 102,
      shadowH: 120 + i,
      shadowL: 90,
    }));
    const view = render(
      <Chart
        option={buildCandleOption({ entries: rising, window })}
        height={350}
        accessibilityLabel="Drawn"
      />,
    );
    const surface = await screen.findByLabelText('Drawn');
    fireEvent(surface, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 350 } } });
    await settle(100);
    // A label kept in the tree at zero opacity does not count as written.
    const highs = screen.UNSAFE_root.findAll(
      (n) => n.props.children === '149' && n.props.fillOpacity !== 0 && n.props.fill === '#000000',
    );
    expect(highs.length > 0).toBe(written);
    view.unmount();
  });
});
