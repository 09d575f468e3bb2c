import { createFontRegistrar } from './fontFaces';

/** The browser fetches the faces over the network and swaps them in when they arrive: no waiting. */
export const WAITS_FOR_FONTS: boolean = false;

export const registerFonts = createFontRegistrar(
  typeof document === 'undefined' ? undefined : document.fonts,
);

export type * from './types';
