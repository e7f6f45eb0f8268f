// What react-native-web's View sets on its element, for views drawn as bare elements where a framework
// view per node costs more script and layout work than the pixels need.
export const viewBox =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;' +
  'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;' +
  'margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0;';

/** Puts CSS rules in the page once; returns their style element, for rules added later. */
export function addPageRules(rules: string): HTMLStyleElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const sheet = document.createElement('style');
  sheet.textContent = rules;
  document.head.appendChild(sheet);
  return sheet;
}
