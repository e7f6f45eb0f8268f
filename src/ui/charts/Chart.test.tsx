import { fireEvent, render, screen } from '@testing-library/react-native';
import env from 'zrender/lib/core/env';

import { sampleLineLook } from '../../testing/fixtures';
import { settle } from '../../testing/wait';
import { buildLineOption } from './lineOption';
import { Chart } from './Chart';

// The jest environment has a `document`, so zrender takes it for a browser. A device has no document
// but a `self`, which zrender reads as a worker: no DOM, no DOM event listeners.
env.domSupported = false;
env.worker = true;

describe('Chart', () => {
  it('shows a placeholder while the chart code loads, then draws the line as SVG once laid out', async () => {
    const { option } = buildLineOption([2600, 2610, 2605, 2620], sampleLineLook);
    const view = render(
      <Chart option={{ ...option, animation: false }} height={250} accessibilityLabel="Line" />,
    );
    expect(screen.getByLabelText('Loading chart')).toBeTruthy();

    const surface = await screen.findByLabelText('Line');
    fireEvent(surface, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 250 } } });
    // zrender draws on the next animation frame.
    await settle(100);
    const line = screen.getByTestId('component');
    expect(line.props.style).toMatchObject({ width: 320, height: 250 });
    const strokes = screen.UNSAFE_root.findAll(
      (node) => node.props.stroke === '#8A2BE2' && Boolean(node.props.d),
    );
    expect(strokes.length).toBeGreaterThan(0);
    view.unmount();
  });
});
