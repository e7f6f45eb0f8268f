// What react-native-web's View sets on its element, for views drawn as bare elements where a framework
// view per node costs more script and layout work than the pixels need.
export const viewBox =
  'align-content:flex-start;align-items:stretch;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;position:relative;' +
  'text-decoration:none;z-index:0;';
