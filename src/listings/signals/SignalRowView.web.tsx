import { memo, type CSSProperties } from 'react';

import { useStyles } from '../../app/AppTheme';
import type { NamedColors } from '../../app/theme';
import { cellText } from '../../ui/cellText';
import { addPageRules, viewBox } from '../../ui/viewBox';
import { makeLook, makeTintOf, type SignalRowProps } from './signalLook';

// Long lists of plain text cells, drawn as bare elements: a framework view and text per cell cost
// several times the script and layout work for the same pixels. The rules copy what those views set.
const systemFont = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const rules =
  `.signal-row{${viewBox}flex-direction:row}` +
  `.signal-cell{${viewBox}justify-content:center;padding:6px 4px;` +
  'border:var(--signal-border-width) solid var(--signal-border);' +
  `font:14px ${systemFont};text-align:center;white-space:pre-wrap;` +
  'overflow-wrap:break-word;background-color:var(--signal-card);color:var(--signal-text)}' +
  '.signal-cell-flex{flex:1 1 0%}';

const sheet = addPageRules(rules);

// Widths and plain colours come from classes and the row's variables rather than a style per cell, so a
// revealed row's cells are made and styled without an inline style each.
const widthClasses = new Map<number, string>();
function widthClass(width: number): string {
  let name = widthClasses.get(width);
  if (name === undefined) {
    name = `signal-w${widthClasses.size}`;
    widthClasses.set(width, name);
    sheet?.append(`.${name}{width:${width}px}`);
  }
  return name;
}

const makeRowStyle = (colors: NamedColors): CSSProperties => {
  const look = makeLook(colors);
  return {
    '--signal-border-width': `${(look.borderWidth ?? 0) / 2}px`,
    '--signal-border': look.borderColor,
    '--signal-card': colors.card,
    '--signal-text': colors.text,
  } as CSSProperties;
};

const plainOf = (colors: NamedColors) => ({ background: colors.card, text: colors.text });

// Revealing more rows leaves the ones shown alone.
export default memo(function SignalRowView({ columns, row, index }: SignalRowProps) {
  const rowStyle = useStyles(makeRowStyle);
  const tintOf = useStyles(makeTintOf);
  const plain = useStyles(plainOf);
  return (
    <div className="signal-row" style={rowStyle}>
      {row.map((value, i) => {
        const width = columns[i]?.width;
        const tint = tintOf(row, index, i);
        const isPlain = tint?.background === plain.background && tint.text === plain.text;
        return (
          <div
            key={i}
            dir="auto"
            className={`signal-cell ${width === undefined ? 'signal-cell-flex' : widthClass(width)}`}
            style={
              isPlain
                ? undefined
                : { backgroundColor: tint?.background ?? 'transparent', color: tint?.text ?? 'inherit' }
            }
          >
            {cellText(value)}
          </div>
        );
      })}
    </div>
  );
});
