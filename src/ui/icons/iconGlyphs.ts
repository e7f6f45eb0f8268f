// The icons the app draws, with their code points in the Material Community font. Start-up then needs
// only these few, not the font's whole map of several thousand names; any other name loads that map.
export const appGlyphs = {
  'arrow-left': 0xf004d,
  'arrow-right': 0xf0054,
  'backup-restore': 0xf006f,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-down-circle': 0xf0b26,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  'database-export': 0xf095e,
  delete: 0xf01b4,
  'dots-vertical': 0xf01d9,
  magnify: 0xf0349,
  'menu-down': 0xf035d,
  plus: 0xf0415,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
  refresh: 0xf0450,
  sync: 0xf04e6,
} as const;

export type AppGlyph = keyof typeof appGlyphs;

export const isAppGlyph = (name: string): name is AppGlyph => Object.hasOwn(appGlyphs, name);
