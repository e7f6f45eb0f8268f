/*
 * Checks that Escape reaches only the newest open layer and that layers can be removed in any
 * order.
 */
import { escapeLayer, openLayer } from './closeKeys';

describe('Escape and the open layers', () => {
  it('closes the newest layer only, then the one below it, then nothing', () => {
    const closed: string[] = [];
    const removeSheet = openLayer(() => closed.push('sheet'));
    const removeDialog = openLayer(() => closed.push('dialog'));
    expect(escapeLayer()).toBe(true);
    expect(closed).toEqual(['dialog']);
    // Escape only runs the layer's action; until the layer is removed, the next Escape would reach
    // the dialog again.
    removeDialog();
    expect(escapeLayer()).toBe(true);
    expect(closed).toEqual(['dialog', 'sheet']);
    removeSheet();
    expect(escapeLayer()).toBe(false);
    expect(closed).toEqual(['dialog', 'sheet']);
  });

  it('a layer taken away out of order leaves the others in theirs', () => {
    const closed: string[] = [];
    const removeFirst = openLayer(() => closed.push('first'));
    const removeSecond = openLayer(() => closed.push('second'));
    removeFirst();
    // The second removal finds nothing and must not take `second` away instead.
    removeFirst();
    escapeLayer();
    expect(closed).toEqual(['second']);
    // The list is shared by the whole module, so a layer left here would leak into later tests.
    removeSecond();
  });
});
