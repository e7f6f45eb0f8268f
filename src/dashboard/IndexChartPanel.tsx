/*
 * Loads the index data through the shared panel hook, turns it into chart options and draws the
 * chart, or nothing when offline.
 */
import { memo, useMemo } from 'react';

import { log } from '../services/log';
import { Chart } from '../ui/charts/Chart';
import { describeChartEvent } from '../ui/charts/chartEvents';
import type { ChartEvents } from '../ui/charts/chartTypes';
import { chartHeight, indexChartOption } from './indexChart';
import { PanelBusy } from './PanelBusy';
import type { PanelProps } from './panelProps';
import { loadNepse } from './panelLoads';
import { usePanelData } from './usePanelData';

/**
 * Kept outside the component so that the chart gets the same object on each render.
 */
const chartEvents: ChartEvents = {
  showTip: (params) => log(describeChartEvent('showTip', params)),
  datazoom: (params) => log(describeChartEvent('datazoom', params)),
  click: (params) => log(describeChartEvent('click', params)),
};

/**
 * One shared array: a fresh `[]` per render would defeat the `useMemo` below while there is no
 * value.
 */
const noPoints: unknown[] = [];

/** The NEPSE index as a line chart. */
export const IndexChartPanel = memo(function IndexChartPanel(props: PanelProps) {
  const { loading, value } = usePanelData(props, loadNepse);
  const data = value ?? noPoints;
  // Has to stay above the early returns, since React needs the same hooks in the same order on
  // each render.
  const { option, entry } = useMemo(() => indexChartOption(data), [data]);
  if (!props.network) return null;
  if (loading) return <PanelBusy />;
  return (
    <Chart
      option={option}
      entry={entry}
      height={chartHeight}
      events={chartEvents}
      accessibilityLabel="NEPSE Index"
    />
  );
});
