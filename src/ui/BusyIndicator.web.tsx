import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme, type ActivityIndicatorProps, type MD2Theme, type MD3Theme } from 'react-native-paper';

import { addPageRules, viewBox } from './viewBox';

export type BusyIndicatorProps = ActivityIndicatorProps;

// The kit's indicator, drawn with the same elements and the same motion, but turned by CSS animations:
// the kit's JavaScript loop runs a frame's work on the main thread all the while it shows, and builds its
// sweep curves again on every render. The outer layer turns 45° → 765° at an even pace; each half-ring
// sweeps 150° out and back, eased by the kit's curve on the way out and by its time-reversal on the way back.
const TURN = 2400;
const outward = 'cubic-bezier(0.4,0,0.7,1)';
const back = 'cubic-bezier(0.3,0,0.6,1)';
const sweep = (name: string, from: number, to: number) =>
  `@keyframes ${name}{0%{transform:rotate(${from}deg);animation-timing-function:${outward}}` +
  `50%{transform:rotate(${to}deg);animation-timing-function:${back}}100%{transform:rotate(${from}deg)}}`;
const rules =
  `.busy-box{${viewBox}}` +
  '.busy-layer{position:absolute;top:0;right:0;bottom:0;left:0;justify-content:center;align-items:center}' +
  '.busy-clip{overflow:hidden}' +
  `.busy-turn{animation:busy-turn ${TURN}ms linear infinite}` +
  `.busy-sweep-0{animation:busy-sweep-0 ${TURN}ms infinite}` +
  `.busy-sweep-1{animation:busy-sweep-1 ${TURN}ms infinite}` +
  '.busy-stopped .busy-turn,.busy-stopped .busy-sweep-0,.busy-stopped .busy-sweep-1{animation-play-state:paused}' +
  '@keyframes busy-turn{from{transform:rotate(45deg)}to{transform:rotate(765deg)}}' +
  sweep('busy-sweep-0', -165, -15) +
  sweep('busy-sweep-1', 345, 195);

addPageRules(rules);

function sizeOf(size: BusyIndicatorProps['size']): number {
  if (typeof size === 'string') return size === 'small' ? 24 : 48;
  return size || 24;
}

export function BusyIndicator({
  animating = true,
  color: indicatorColor,
  hidesWhenStopped = true,
  size: indicatorSize = 'small',
  style,
  theme: themeOverrides,
  ...rest
}: BusyIndicatorProps) {
  const theme = useTheme<MD2Theme | MD3Theme>(themeOverrides);
  const color = indicatorColor || theme.colors.primary;
  const size = sizeOf(indicatorSize);
  const square = { width: size, height: size };
  const clip = { width: size, height: size / 2 };
  return (
    <View
      style={[styles.container, style]}
      {...rest}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: animating }}
      // react-native-web reads the busy state from this prop alone.
      aria-busy={animating}
    >
      <div
        className={animating ? 'busy-box' : 'busy-box busy-stopped'}
        style={{
          ...square,
          opacity: animating || !hidesWhenStopped ? 1 : 0,
          transition: `opacity ${200 * theme.animation.scale}ms ease-in-out`,
        }}
      >
        {[0, 1].map((index) => {
          const viewport: CSSProperties = index ? { ...square, translate: `0 ${-size / 2}px` } : square;
          return (
            <div key={index} className="busy-box busy-layer">
              <div className="busy-box busy-turn" style={square}>
                <div className="busy-box busy-clip" style={index ? { ...clip, top: size / 2 } : clip}>
                  <div className={`busy-box busy-sweep-${index}`} style={viewport}>
                    <div className="busy-box busy-clip" style={clip}>
                      <div
                        className="busy-box"
                        style={{
                          ...square,
                          borderColor: color,
                          borderWidth: size / 10,
                          borderRadius: size / 2,
                        }}
                      />
                    </div>
                  </div>
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
});
