import { use as registerParts } from 'echarts/core';
// The SVG painter alone: the library's renderers index brings the canvas renderer too.
import SVGPainter from 'zrender/lib/svg/Painter';
import { useState } from 'react';

import './chartParts';
import { ChartFrame } from './ChartFrame';
import type { ChartProps } from './chartTypes';
import { useEChart } from './useEChart';

// (The charts library's types hold their own copy of the painter's type, so it is not named here.)
registerParts([
  (parts: { registerPainter(name: string, painter: unknown): void }) =>
    parts.registerPainter('svg', SVGPainter),
]);

/** ECharts drawing SVG into a DOM element of its own. */
export default function ChartSurface(props: ChartProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useEChart(element, width, props);
  return (
    <ChartFrame height={props.height} accessibilityLabel={props.accessibilityLabel} onWidth={setWidth}>
      <div ref={setElement} style={{ width: '100%', height: props.height }} />
    </ChartFrame>
  );
}
