import { memo, type CSSProperties } from 'react';

import { useStyles } from '../../app/AppTheme';
import type { NamedColors } from '../../app/theme';
import { cellText } from '../../ui/cellText';
import { viewBox } from '../../ui/viewBox';
import { makeLook, makeTintOf, type SignalRowProps } from './signalLook';

// Long lists of plain text cells, drawn as bare elements: a framework view and text per cell cost
// several times the script and layout work for the same pixels. The rules copy what those views set.
const systemFont = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const box = viewBox;
const rules =
  `.signal-row{${box}flex-direction:row;padding:0;border:0 solid black;background-color:transparent}` +
  `.signal-cell{${box}flex-direction:column;justify-content:center;padding:6px 4px;` +
  'border:var(--signal-border-width) solid var(--signal-border);' +
  `font:14px ${systemFont};text-align:center;white-space:pre-wrap;` +
  'overflow-wrap:break-word}' +
  '.signal-cell-flex{flex:1 1 0%}';

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = rules;
  document.head.appendChild(sheet);
}

const makeRowStyle = (colors: NamedColors): CSSProperties => {
  const look = makeLook(colors);
  return {
    '--signal-border-width': `${(look.borderWidth ?? 0) / 2}px`,
    '--signal-border': look.borderColor,
  } as CSSProperties;
};

// Revealing more rows leaves the ones shown alone.
export default memo(function SignalRowView({ columns, row, index }: SignalRowProps) {
  const rowStyle = useStyles(makeRowStyle);
  const tintOf = useStyles(makeTintOf);
  return (
    <div className="signal-row" style={rowStyle}>
      {row.map((value, i) => {
        const width = columns[i]?.width;
        const tint = tintOf(row, index, i);
        return (
          <div
            key={i}
            dir="auto"
            className={width === undefined ? 'signal-cell signal-cell-flex' : 'signal-cell'}
            style={{
              width,
              backgroundColor: tint?.background,
              color: tint?.text,
            }}
          >
            {cellText(value)}
          </div>
        );
      })}
    </div>
  );
});
