import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { ChartProps } from './chartTypes';
import { loadChartSurface } from './loadChartSurface';

// ECharts is loaded after the screen's first paint (in its own chunk on web).
const ChartSurface = lazy(loadChartSurface);

function ChartPlaceholder({ height }: { height: number }) {
  return (
    <View style={[styles.placeholder, { height }]}>
      <ActivityIndicator size="small" accessibilityLabel="Loading chart" />
    </View>
  );
}

/** A chart drawn by ECharts from its option; a placeholder of the same height stands in while the code loads. */
export function Chart(props: ChartProps) {
  return (
    <Suspense fallback={<ChartPlaceholder height={props.height} />}>
      <ChartSurface {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
