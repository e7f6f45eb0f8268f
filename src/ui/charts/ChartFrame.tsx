import type { ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  height: number;
  accessibilityLabel?: string;
  /** Called with the frame's whole-unit width at each layout. */
  onWidth: (width: number) => void;
  children: ReactNode;
}

/** The box a chart surface draws in: its height, its accessible name and its measured width. */
export function ChartFrame({ height, accessibilityLabel, onWidth, children }: Props) {
  return (
    <View
      style={{ height }}
      onLayout={(e) => onWidth(Math.floor(e.nativeEvent.layout.width))}
      role="img"
      aria-label={accessibilityLabel}
    >
      {children}
    </View>
  );
}
