import { useState } from 'react';

import { useColors } from '../app/AppTheme';
import { KitSnackbar } from './kitOnFirstUse';
import { lazyStyles } from './lazyStyles';

interface Props {
  visible: boolean;
  text: string;
  onDismiss: () => void;
  /** Defaults to the app's red error ground. */
  color?: string;
  actionLabel?: string;
  /** How long it stands, in milliseconds; the bar's own default when absent. */
  duration?: number;
  /** Counts the showings: a new count shows the bar afresh, its time-out starting over. */
  shown?: number;
}

/** A transient message bar with one action; closing it or its time-out calls onDismiss. */
export function MessageBar({
  visible,
  text,
  onDismiss,
  color,
  actionLabel = 'CLOSE',
  duration,
  shown = 0,
}: Props) {
  const colors = useColors();
  // A bar never shown draws nothing: the kit's bar, mounted closed, runs its closing animation.
  const [wanted, setWanted] = useState(visible);
  if (visible && !wanted) setWanted(true);
  if (!wanted && !visible) return null;
  return (
    <KitSnackbar
      key={shown}
      visible={visible}
      onDismiss={onDismiss}
      duration={duration}
      style={[styles.bar, { backgroundColor: color ?? colors.messageBar }]}
      theme={{ colors: { inverseOnSurface: colors.onMessageBar } }}
      action={{ label: actionLabel, onPress: onDismiss, textColor: colors.white }}
    >
      {text}
    </KitSnackbar>
  );
}

const styles = lazyStyles({ bar: { marginBottom: 8 } });
