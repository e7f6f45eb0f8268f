import { BusyIndicator } from '../ui/BusyIndicator';
import { lazyStyles } from '../ui/lazyStyles';
import { PlainView } from '../ui/Plain';

// Paper's small indicator is 24 units square.
const indicatorSide = 24;

/** A market panel's busy indicator, centred with 15 units above and below. */
export function PanelBusy() {
  return <BusyIndicator style={styles.busy} accessibilityLabel="Loading" />;
}

/** The busy indicator's room, still: a panel whose answer is in but is not drawn yet. */
export function PanelSpace() {
  return <PlainView style={[styles.busy, styles.space]} />;
}

const styles = lazyStyles({
  busy: { alignSelf: 'center', marginVertical: 15 },
  space: { width: indicatorSide, height: indicatorSide },
});
