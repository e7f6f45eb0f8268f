import { init, type ECharts } from 'echarts/core';
import { useEffect, useRef } from 'react';

import type { ChartEventName, ChartProps } from './chartTypes';

const eventNames: readonly ChartEventName[] = ['showTip', 'hideTip', 'datazoom', 'click'];

/**
 * Runs one ECharts instance on `target` (a DOM element on web, the SVG surface's handle on native) once its
 * width is known: draws `entry` then `option`, follows option and size changes, passes events on.
 */
export function useEChart(
  target: unknown,
  width: number,
  { option, entry, height, events }: ChartProps,
): void {
  const chart = useRef<ECharts | null>(null);
  const latest = useRef({ option, entry, events });
  useEffect(() => {
    latest.current = { option, entry, events };
  });
  const ready = target !== null && target !== undefined && width > 0;

  useEffect(() => {
    if (!ready) return;
    // init's typing wants a DOM element; the native surface stands in for one.
    const instance = init(target as HTMLElement, undefined, { renderer: 'svg', width, height });
    chart.current = instance;
    for (const name of eventNames)
      instance.on(name, (...args: unknown[]) => latest.current.events?.[name]?.(args[0]));
    const first = latest.current;
    if (first.entry) instance.setOption({ ...first.entry, animation: false });
    instance.setOption(first.option);
    return () => {
      chart.current = null;
      instance.dispose();
    };
    // Size changes resize the running chart (below) rather than starting a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, target]);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  const drawn = useRef(option);
  useEffect(() => {
    if (drawn.current === option) return;
    drawn.current = option;
    chart.current?.setOption(option);
  }, [option]);
}
