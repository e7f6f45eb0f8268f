/*
 * Checks that darkOption recolours the chart's surroundings while the data's own colours survive.
 * Both tests build a light option with a chart builder and convert it with darkColors; the first
 * then looks back at the light option, because Chart passes that same object on when the
 * appearance is light.
 */
import { darkColors, lightColors } from '../../app/theme';
import { nepseLook } from '../../dashboard/indexChart';
import { buildCandleOption, candleEntries, candleLook, initialWindow } from './candleOption';
import { darkOption } from './darkOption';
import { buildLineOption } from './lineOption';

type Loose = Record<string, { [key: string]: unknown }>;

describe('charts in the dark appearance', () => {
  it('draws axes, grid lines, the title and the tooltip in dark ink, and keeps the line and its functions', () => {
    const { option } = buildLineOption([1, 3, 2], nepseLook);
    const dark = darkOption(option, darkColors);
    expect(dark).toMatchObject({
      yAxis: {
        axisLine: { show: true, onZero: false, lineStyle: { color: darkColors.chartInk } },
        axisLabel: { color: darkColors.chartInk, showMinLabel: false },
        splitLine: { lineStyle: { color: darkColors.chartGrid } },
      },
      title: { textStyle: { color: darkColors.text } },
      tooltip: { backgroundColor: darkColors.card, textStyle: { color: darkColors.text } },
      series: [{ lineStyle: { color: nepseLook.color } }],
    });
    const [light, shown] = [option, dark] as unknown as Loose[];
    // Compared by identity: the copied parts must still carry the very same functions, since axis
    // limits and tooltip text are computed by them at draw time.
    expect(shown.yAxis.min).toBe(light.yAxis.min);
    expect(shown.tooltip.formatter).toBe(light.tooltip.formatter);
    // the light option is left as it was
    expect(light.yAxis.axisLabel).toEqual({ showMinLabel: false, showMaxLabel: false });
  });

  it('keeps the candles’ rising and falling colours and writes no black text', () => {
    const entries = candleEntries([{ open: 1, high: 3, low: 1, close: 2, date: '2024-01-01' }]);
    const dark = darkOption(buildCandleOption({ entries, window: initialWindow() }), darkColors);
    const series = (dark as unknown as { series: { type: string; itemStyle?: object }[] }).series;
    expect(series.find((s) => s.type === 'candlestick')?.itemStyle).toMatchObject({
      color: candleLook.rising,
      color0: candleLook.falling,
    });
    // Searching the serialised option reaches every nested colour at once, whichever component
    // holds it; functions are dropped by JSON.stringify.
    expect(JSON.stringify(dark)).not.toContain(`"color":"${lightColors.black}"`);
  });
});
