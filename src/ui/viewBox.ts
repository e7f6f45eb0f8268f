// What react-native-web's View sets on its element (its own names and order, so a style sheet compiling
// them gets the framework's class), for views drawn without the framework's view where one per node
// costs more script and layout work than the pixels need.
export const viewDefaults = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
} as const;

/** The same defaults as CSS declarations, for bare elements. */
export const viewBox = Object.entries(viewDefaults)
  .map(([name, value]) => `${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${value};`)
  .join('');

/** Puts CSS rules in the page once; returns their style element, for rules added later. */
export function addPageRules(rules: string): HTMLStyleElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const sheet = document.createElement('style');
  sheet.textContent = rules;
  document.head.appendChild(sheet);
  return sheet;
}
