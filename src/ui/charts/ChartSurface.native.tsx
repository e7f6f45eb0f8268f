import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { use as registerParts } from 'echarts/core';
import { useState } from 'react';
import { View } from 'react-native';

import './chartParts';
import type { ChartProps } from './chartTypes';
import { useEChart } from './useEChart';

registerParts([SVGRenderer]);

/** ECharts drawn by react-native-svg, with touches passed to the chart. */
export default function ChartSurface(props: ChartProps) {
  const [surface, setSurface] = useState<unknown>(null);
  const [width, setWidth] = useState(0);
  useEChart(surface, width, props);
  return (
    <View
      style={{ height: props.height }}
      onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}
      role="img"
      aria-label={props.accessibilityLabel}
    >
      <SvgChart ref={setSurface} />
    </View>
  );
}
