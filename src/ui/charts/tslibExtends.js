// The one helper of the TypeScript runtime library that the charts library and its renderer import
// (`__extends`, as the library itself writes it); the library's whole module would bring every helper.
const extendStatics = (d, b) =>
  (
    Object.setPrototypeOf ||
    function (child, parent) {
      for (const key in parent)
        if (Object.prototype.hasOwnProperty.call(parent, key)) child[key] = parent[key];
    }
  )(d, b);

export function __extends(d, b) {
  if (typeof b !== 'function' && b !== null) {
    throw new TypeError('Class extends value ' + String(b) + ' is not a constructor or null');
  }
  extendStatics(d, b);
  function Prototype() {
    this.constructor = d;
  }
  d.prototype = b === null ? Object.create(b) : ((Prototype.prototype = b.prototype), new Prototype());
}
