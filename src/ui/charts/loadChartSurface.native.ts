import type ChartSurface from './ChartSurface.native';

// Native builds are one bundle; the require is still deferred until a chart is first drawn, so ECharts
// is not evaluated before the screen's first paint. (It also runs under jest, which has no import().)
export const loadChartSurface = (): Promise<{ default: typeof ChartSurface }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => require('./ChartSurface.native'));
