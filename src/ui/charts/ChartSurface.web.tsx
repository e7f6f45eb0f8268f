import { use as registerParts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useState } from 'react';

import './chartParts';
import { ChartFrame } from './ChartFrame';
import type { ChartProps } from './chartTypes';
import { useEChart } from './useEChart';

registerParts([SVGRenderer]);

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
