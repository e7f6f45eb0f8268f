// The one colour of the controls kit's Material 2 palette that its shadow helper reads; the helper would
// otherwise import the whole palette (some 250 colours) as a namespace, which no build can trim.
export const black = '#000000';
