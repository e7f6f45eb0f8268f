import { render, screen } from '@testing-library/react-native';
import env from 'zrender/lib/core/env';

import { fakeNetwork } from '../../testing/netInfo';
import { sampleLineLook } from '../../testing/fixtures';
import { chunkFailureText } from '../ChunkFailure';
import { buildLineOption } from './lineOption';
import { Chart } from './Chart';
import { loadChartSurface } from './loadChartSurface';

jest.mock('./loadChartSurface', () => {
  const actual = jest.requireActual<typeof import('./loadChartSurface')>('./loadChartSurface');
  return { loadChartSurface: jest.fn(actual.loadChartSurface) };
});

env.domSupported = false;
env.worker = true;

const { option } = buildLineOption([2600, 2610, 2605], sampleLineLook);

// Loading the chart code (ECharts) under jest takes seconds, more on a cold cache beside other suites.
jest.setTimeout(60000);

// The chart code loads once per test file, so this file holds one case: "Try again" is driven in the e2e test.
it("shows a failure view in the chart's place, and draws the chart once a connection is reported again", async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    jest.mocked(loadChartSurface).mockRejectedValueOnce(new Error('Loading chunk failed'));
    const view = render(<Chart option={option} height={250} accessibilityLabel="Line" />);
    expect(await screen.findByText(chunkFailureText)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    await fakeNetwork.report(false);
    await fakeNetwork.report(true);
    expect(await screen.findByLabelText('Line')).toBeTruthy();
    expect(screen.queryByText(chunkFailureText)).toBeNull();
    expect(loadChartSurface).toHaveBeenCalledTimes(2);
    view.unmount();
  } finally {
    error.mockRestore();
    log.mockRestore();
  }
});
