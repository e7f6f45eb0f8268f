/*
 * Checks which of 100 rows are drawn as the view scrolls. No real layout runs under jest, so the
 * tests first render with a view height of 0, which draws every block, then fire the layout events
 * by hand and rerender with an offset and a height. That rerender is needed because a measured
 * height is stored without drawing anything anew.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { WindowedRows } from './WindowedRows';

const items = Array.from({ length: 100 }, (_, i) => `row ${i}`);
const renderItem = (item: string) => <Text key={item}>{item}</Text>;
const shown = () => items.filter((item) => screen.queryByText(item) !== null);

function list(offset: number, viewHeight: number) {
  return <WindowedRows items={items} renderItem={renderItem} offset={offset} viewHeight={viewHeight} />;
}

/** Lays out each drawn block of 20 rows at 20 units a row. */
function layOutBlocks() {
  // The first row of each block at the default block size of 20; a block that is not drawn is
  // skipped.
  for (const first of [0, 20, 40, 60, 80]) {
    const row = screen.queryByText(`row ${first}`);
    // Two parents up from the row's text is the block's view, which carries the layout handler.
    if (row) fireEvent(row.parent!.parent!, 'layout', { nativeEvent: { layout: { height: 400 } } });
  }
}

describe('WindowedRows', () => {
  it('draws every row until the view and the blocks are measured', () => {
    render(list(0, 0));
    expect(shown()).toEqual(items);
    // Even with every height known, a view height of 0 keeps all blocks drawn.
    layOutBlocks();
    screen.rerender(list(0, 0));
    expect(shown()).toEqual(items);
  });

  // At offset 1000 the range is 700 to 1400: block 0 ends at 400 and block 4 starts at 1600, so
  // rows 20 to 79 remain. At offset 0 block 1 starts exactly at the limit of 400 and is still
  // drawn.
  it.each([
    // a view of 100 units, with three views above and below: blocks touching [offset - 300, offset + 400]
    [0, [0, 40]],
    [1000, [20, 80]],
    [1600, [60, 100]],
  ])('scrolled to %p, draws only the blocks near the view', (offset, [from, to]) => {
    render(list(0, 0));
    layOutBlocks();
    screen.rerender(list(offset, 100));
    expect(shown()).toEqual(items.slice(from, to));
  });

  it('keeps the places of the blocks it leaves out, and draws them again when scrolled back', () => {
    render(list(0, 0));
    layOutBlocks();
    screen.rerender(list(1600, 100));
    // The three blocks above stand as one space of their height.
    expect(JSON.stringify(screen.toJSON())).toContain('{"height":1200}');
    screen.rerender(list(0, 100));
    expect(shown()).toEqual(items.slice(0, 40));
    // Blocks 2 to 4 now form the space, below the drawn rows instead of above them.
    expect(JSON.stringify(screen.toJSON())).toContain('{"height":1200}');
  });

  it('gives each drawn block the block style, and the spaces left for far blocks none', () => {
    const blockStyle = { backgroundColor: 'teal' };
    const styled = (offset: number, viewHeight: number) => (
      <WindowedRows
        items={items}
        renderItem={renderItem}
        offset={offset}
        viewHeight={viewHeight}
        blockStyle={blockStyle}
      />
    );
    render(styled(0, 0));
    layOutBlocks();
    screen.rerender(styled(1600, 100));
    const blockOf = (item: string) => screen.getByText(item).parent!.parent!;
    expect(StyleSheet.flatten(blockOf('row 60').props.style)).toEqual(blockStyle);
    expect(StyleSheet.flatten(blockOf('row 99').props.style)).toEqual(blockStyle);
    // The component returns a fragment, so the tree is an array of sibling views and the space is
    // one of them.
    expect(screen.toJSON()).toContainEqual(
      expect.objectContaining({ props: expect.objectContaining({ style: { height: 1200 } }) }),
    );
  });
});
