import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BusyIndicator } from '../BusyIndicator';
import { useAppTheme } from '../../app/AppTheme';
import { darkOption } from './darkOption';
import { idle } from '../hooks/idle';
import { lazyPart } from '../lazyPart';
import type { ChartProps } from './chartTypes';
import { loadChartSurface } from './loadChartSurface';
import { lazyStyles } from '../lazyStyles';

// The chart code is usually in before this; the spinner is for a slow load only, not a flash.
const spinnerDelayMs = 500;

export function ChartPlaceholder({ height }: { height: number }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const id = setTimeout(() => setSlow(true), spinnerDelayMs);
    return () => clearTimeout(id);
  }, []);
  return (
    <View style={[styles.placeholder, { height }]} role="progressbar" aria-label="Loading chart">
      {slow && <BusyIndicator size="small" aria-hidden />}
    </View>
  );
}

function ChartFailure({ height, children }: { height: number; children: ReactNode }) {
  return <View style={[styles.failure, { minHeight: height }]}>{children}</View>;
}

/**
 * A chart drawn by ECharts from its option; a placeholder of the same height stands in while the code
 * loads (once the screen is drawn and the thread is idle, in its own chunk on web), and a failure view
 * with "Try again" when it could not be loaded.
 */
const LazyChart = lazyPart<ChartProps>(() => idle().then(loadChartSurface), {
  loading: (props) => <ChartPlaceholder height={props.height} />,
  failureFrame: (failure, props) => <ChartFailure height={props.height}>{failure}</ChartFailure>,
});

/** The chart in the current appearance: in the dark one, with dark axes, grid lines, texts and tooltip. */
export function Chart(props: ChartProps) {
  const { scheme, colors } = useAppTheme();
  const dark = scheme === 'dark';
  const { option, entry } = props;
  const shown = useMemo(() => (dark ? darkOption(option, colors) : option), [dark, option, colors]);
  const shownEntry = useMemo(
    () => (dark && entry ? darkOption(entry, colors) : entry),
    [dark, entry, colors],
  );
  return <LazyChart {...props} option={shown} entry={shownEntry} />;
}

const styles = lazyStyles({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  failure: { justifyContent: 'center' },
});
