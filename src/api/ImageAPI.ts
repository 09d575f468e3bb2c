import { randomUUID } from 'expo-crypto';

import { APIClient, type RestClient } from '../services/APIClient';

/** A picked picture: a local file (or a browser file), its name and its media type. */
export interface ImageAsset {
  uri: string;
  fileName?: string | null;
  type?: string | null;
  /** In the browser the picked file itself; there the form needs the file, not its address. */
  file?: Blob;
}

const DEFAULT_EXTENSION = 'jpg';

/**
 * The stored name: a fresh id, ".", and the extension of the picked file as it is written (the text
 * after its last "."; the whole name when it has none), "jpg" when the file has no name.
 */
export function storedFileName(fileName: string | null | undefined, id: string): string {
  const extension = fileName ? fileName.slice(fileName.lastIndexOf('.') + 1) : DEFAULT_EXTENSION;
  return `${id}.${extension}`;
}

/** The one form part "file"; the REST client adds "client_id". */
export function imageForm(image: ImageAsset, name: string): FormData {
  const form = new FormData();
  if (typeof Blob !== 'undefined' && image.file instanceof Blob) {
    form.append('file', image.file, name);
  } else {
    // React Native's form data reads the file from its address.
    const part = { uri: image.uri, name, type: image.type ?? undefined };
    form.append('file', part as unknown as Blob);
  }
  return form;
}

export function createImageAPI(client: RestClient, newId: () => string = randomUUID) {
  return {
    /** Resolves with the stored picture's address; a failure leaves the decision to the caller. */
    upload: async (image: ImageAsset): Promise<string | undefined> => {
      try {
        const form = imageForm(image, storedFileName(image.fileName, newId()));
        const reply = await client.post('/images', form, { 'Content-Type': 'multipart/form-data' });
        return reply.headers.location || undefined;
      } catch (failure) {
        console.log('ImageAPI.upload error:', failure);
        return undefined;
      }
    },
  };
}

export type ImageResource = ReturnType<typeof createImageAPI>;

export const ImageAPI: ImageResource = createImageAPI(APIClient);

export default ImageAPI;
