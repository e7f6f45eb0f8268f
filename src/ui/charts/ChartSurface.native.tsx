/*
 * Holds the mounted SVG view and the frame's measured width in state and passes both to useEChart,
 * which is handed the chart's props as well.
 */
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { use as registerParts } from 'echarts/core';
import { useState } from 'react';

import './chartParts';
import { ChartFrame } from './ChartFrame';
import type { ChartProps } from './chartTypes';
import { useEChart } from './useEChart';

registerParts([SVGRenderer]);

/** ECharts drawn by react-native-svg, with touches passed to the chart. */
export default function ChartSurface(props: ChartProps) {
  // State instead of a ref object, so mounting SvgChart renders again and useEChart gets the view.
  const [surface, setSurface] = useState<unknown>(null);
  const [width, setWidth] = useState(0);
  useEChart(surface, width, props);
  return (
    <ChartFrame height={props.height} accessibilityLabel={props.accessibilityLabel} onWidth={setWidth}>
      <SvgChart ref={setSurface} />
    </ChartFrame>
  );
}
