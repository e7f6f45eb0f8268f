import { buildLineOption, type LineLook } from '../ui/charts/lineOption';
import { colors } from '../app/theme';

export const chartHeight = 250;

export const nepseLook: LineLook = {
  name: 'NEPSE Index',
  color: '#8A2BE2',
  width: 1,
  symbolSize: 2,
  area: { top: 'rgb(75,0,130)', stop: 0.5, opacity: 1 },
  tooltip: { background: colors.primary, text: colors.white },
  entry: { durationMs: 1500, easing: 'quarticInOut' },
  yPadding: 0.1,
};

/** The index line's points from the `nepse` answer; any other shape gives an empty line. */
export function nepsePoints(answer: unknown): unknown[] {
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
}

export const indexChartOption = (points: unknown[]) => buildLineOption(points, nepseLook);
