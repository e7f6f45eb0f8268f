/*
 * Draws one signal row on native platforms through the shared table row, with the look and cell
 * tints built from the theme colours.
 */
import { memo } from 'react';

import { useStyles } from '../../app/AppTheme';
import { TableRow } from '../../ui/Table';
import { makeLook, makeTintOf, type SignalRowProps } from './signalLook';

// Revealing more rows leaves the ones shown alone.
export default memo(function SignalRowView({ columns, row, index }: SignalRowProps) {
  const look = useStyles(makeLook);
  const tintOf = useStyles(makeTintOf);
  return <TableRow columns={columns} row={row} rowIndex={index} look={look} tintOf={tintOf} />;
});
