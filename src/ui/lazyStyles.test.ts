/*
 * Counts calls to StyleSheet.create through a spy to show that lazyStyles makes a style on its
 * first read and then keeps it.
 */
import { StyleSheet } from 'react-native';

import { lazyStyles } from './lazyStyles';

it('makes each style when it is first read, once, and gives the styles it was handed', () => {
  const create = jest.spyOn(StyleSheet, 'create');
  const styles = lazyStyles({ row: { flexDirection: 'row' }, cell: { padding: 4 } });
  expect(create).not.toHaveBeenCalled();
  expect(styles.cell).toEqual({ padding: 4 });
  expect(styles.cell).toBe(styles.cell);
  expect(create).toHaveBeenCalledTimes(1);
  expect(create).toHaveBeenCalledWith({ cell: { padding: 4 } });
  // Listing the keys runs no getter, so row is still unmade here.
  expect(Object.keys(styles)).toEqual(['row', 'cell']);
  expect(styles.row).toEqual({ flexDirection: 'row' });
  expect(create).toHaveBeenCalledTimes(2);
  create.mockRestore();
});
