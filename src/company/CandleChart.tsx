import { useMemo, useRef, useState } from 'react';

import { Chart } from '../ui/charts/Chart';
import {
  buildCandleOption,
  candleLook,
  chosenCandle,
  entriesInView,
  initialWindow,
  zoomWindowOf,
  type CandleEntry,
} from '../ui/charts/candleOption';
import type { ChartEvents } from '../ui/charts/chartTypes';
import { useLatest } from '../ui/hooks/useLatest';

export const candleChartHeight = 350;

interface Props {
  entries: readonly CandleEntry[];
  /** A candle was chosen (tapped). */
  onSelect: (candle: CandleEntry) => void;
  accessibilityLabel: string;
}

/**
 * The candle chart. It opens zoomed in on the last entries; the option is rebuilt (with the window in view,
 * so the view stays put) only when the values over the candles come or go with the zoom.
 */
export function CandleChart({ entries, onSelect, accessibilityLabel }: Props) {
  const [window, setWindow] = useState(initialWindow);
  const valuesShown = useRef(entriesInView(entries.length, window) <= candleLook.maxValuesInView);
  const latest = useLatest({ entries, onSelect });

  const option = useMemo(() => buildCandleOption({ entries, window }), [entries, window]);
  const events = useMemo<ChartEvents>(
    () => ({
      datazoom: (params) => {
        const next = zoomWindowOf(params);
        if (!next) return;
        const shown = entriesInView(latest.current.entries.length, next) <= candleLook.maxValuesInView;
        if (shown === valuesShown.current) return;
        valuesShown.current = shown;
        setWindow(next);
      },
      showTip: (params) => {
        const candle = chosenCandle(params, latest.current.entries);
        if (candle) latest.current.onSelect(candle);
      },
    }),
    [latest],
  );
  return (
    <Chart
      option={option}
      height={candleChartHeight}
      events={events}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
