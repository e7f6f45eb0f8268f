import { memo, useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

interface Props<T> {
  items: readonly T[];
  /** Draws one item; the same function at every render, so that blocks drawn before are left alone. */
  renderItem: (item: T, index: number) => ReactNode;
  /** How far the list is scrolled, and the height of its view (0 while unknown: every block is drawn). */
  offset: number;
  viewHeight: number;
  blockSize?: number;
  /** The style of each block's view. */
  blockStyle?: StyleProp<ViewStyle>;
}

interface BlockProps<T> {
  items: readonly T[];
  start: number;
  renderItem: (item: T, index: number) => ReactNode;
  onHeight: (block: number, height: number) => void;
  block: number;
  style?: StyleProp<ViewStyle>;
}

function BlockView<T>({ items, start, renderItem, onHeight, block, style }: BlockProps<T>) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onHeight(block, event.nativeEvent.layout.height),
    [onHeight, block],
  );
  return (
    <View onLayout={onLayout} style={style}>
      {items.map((item, i) => renderItem(item, start + i))}
    </View>
  );
}

const sameBlock = <T,>(a: BlockProps<T>, b: BlockProps<T>) =>
  a.start === b.start &&
  a.block === b.block &&
  a.renderItem === b.renderItem &&
  a.onHeight === b.onHeight &&
  a.style === b.style &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item === b.items[i]);

const Block = memo(BlockView, sameBlock) as typeof BlockView;

// Blocks within this many view heights above or below the view stay drawn.
const marginViews = 3;

/**
 * A long list drawn in blocks: a block far above or below the view stands as an empty space of the height
 * it was measured at, so adding items costs the same at any length. Blocks not measured yet are drawn.
 */
export function WindowedRows<T>({
  items,
  renderItem,
  offset,
  viewHeight,
  blockSize = 20,
  blockStyle,
}: Props<T>) {
  // Measured heights by block; a measurement alone draws nothing anew (the next scroll or reveal uses it).
  const [heights] = useState(() => new Map<number, number>());
  const onHeight = useCallback(
    (block: number, height: number) => {
      heights.set(block, height);
    },
    [heights],
  );

  const margin = viewHeight * marginViews;
  const parts: ReactNode[] = [];
  let space = 0;
  let top = 0;
  // Past a block not measured yet the places below are unknown, so the rest is drawn.
  let measured = viewHeight > 0;
  const blocks = Math.ceil(items.length / blockSize);
  for (let b = 0; b < blocks; b++) {
    const height = heights.get(b);
    if (height === undefined) measured = false;
    const far =
      measured &&
      height !== undefined &&
      (top + height < offset - margin || top > offset + viewHeight + margin);
    if (far && height !== undefined) {
      space += height;
    } else {
      if (space > 0) parts.push(<View key={`space${b}`} style={{ height: space }} />);
      space = 0;
      const start = b * blockSize;
      parts.push(
        <Block
          key={b}
          block={b}
          start={start}
          items={items.slice(start, start + blockSize)}
          renderItem={renderItem}
          onHeight={onHeight}
          style={blockStyle}
        />,
      );
    }
    top += height ?? 0;
  }
  if (space > 0) parts.push(<View key="spaceEnd" style={{ height: space }} />);
  return <>{parts}</>;
}
