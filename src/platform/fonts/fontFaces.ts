import type { FontSource, RegisterFonts } from './types';

/** The address of a bundled font file: the browser build hands font files over as addresses. */
function addressOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}

/**
 * Faces go straight to the browser's own font list, which fetches each one the first time text
 * uses it and swaps it in. (The font library would fetch every face at start and poll the page
 * until each has loaded, work the first screen does not need.)
 */
export function createFontRegistrar(fontSet: Pick<FontFaceSet, 'add'> | undefined): RegisterFonts {
  return async (faces) => {
    if (!fontSet || typeof FontFace === 'undefined') return;
    for (const [name, source] of Object.entries(faces)) {
      const address = addressOf(source);
      try {
        if (!address) throw new Error('not a font file address');
        fontSet.add(new FontFace(name, `url(${JSON.stringify(address)})`, { display: 'swap' }));
      } catch (failure) {
        console.warn(`font "${name}" could not be registered:`, failure);
      }
    }
  };
}
