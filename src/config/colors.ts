/**
 * The app's palette. Screens name colours from here; content from the service and the app's own
 * data may also name them, so lookups by a name held in data go through `colorByName`.
 */
export const Palette = {
  // Neutrals
  clear: 'transparent',
  white: '#ffffff',
  whitish: '#fdfbfa',
  bgWhite: '#f5f7f8',
  vanilla: '#f6f7f9',
  cream: '#e2e2e2',
  creamish: '#eeeeee',
  superLightGray: '#F3F3F3',
  gainsboro: '#DCDCDC',
  veryLightGray: '#D8D8D8',
  borderGray: '#CFCFCF',
  lightGray: '#999999',
  grayish: '#9B9B9B',
  lineGray: '#979797',
  midGray: '#888888',
  gray: '#7F7F7F',
  darkGray: '#777777',
  gridGray: '#757575',
  grayishBrown: '#4A4A4A',
  veryDarkGray: '#3D3D3F',
  darkishGray: '#373737',
  blackish: '#222222',
  black: '#000000',
  blueGray: '#819B94',

  // Colours
  red: '#FF6042',
  darkOrange: '#F15C14',
  lightOrange: '#EE6A4D',
  darkYellow: '#FFAD00',
  yellow: '#F1B23F',
  lightYellow: '#FEF7CE',
  green: '#7ED321',
  veryLightGreen: '#B6D6BE',
  darkGreen: '#0D9286',
  turquoise: '#00D2C2',
  lightTurquoise: '#E0EAE9',
  veryLightBlue: '#00AEED',
  navigationBlue: '#027afe',
  lightBlue: '#3182F5',
  navyBlue: '#0C3394',
  blue: '#0620AF',
  darkishPurple: '#49466F',
  darkPurple: '#7F44E9',
  purple: '#9013FE',
  mixedPinkPurple: '#BD10E0',
  veryLightPurple: '#B1ABBD',
  pink: '#F53082',
} as const;

export type ColorName = keyof typeof Palette;

/** True when `name` is one of the palette's own names (never an inherited object member). */
export function isColorName(name: unknown): name is ColorName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(Palette, name);
}

/** The colour of a palette name held in data; undefined for a name the palette lacks. */
export function colorByName(name: unknown): string | undefined {
  return isColorName(name) ? Palette[name] : undefined;
}

export default Palette;
