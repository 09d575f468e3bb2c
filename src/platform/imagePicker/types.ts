export interface ImagePickerOptions {
  /** Shown by the caller's source dialog; the picker ignores it. */
  message?: string;
  mediaType?: 'photo' | 'video' | 'mixed';
  /** The camera to start with. */
  cameraType?: 'front' | 'back';
  /** Largest size in pixels; larger pictures are scaled down where the platform can. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 1. */
  quality?: number;
  includeBase64?: boolean;
}

export interface PickedAsset {
  uri: string;
  fileName?: string;
  /** The media type, e.g. "image/jpeg". */
  type?: string;
  width: number;
  height: number;
  fileSize?: number;
  base64?: string;
  /** In the browser, the picked file itself (its uri is a blob: address). */
  file?: Blob;
}

/** The picker's answer: cancelled, failed (errorCode and errorMessage) or the picked assets. */
export interface ImagePickerResult {
  didCancel?: boolean;
  errorCode?: 'camera_unavailable' | 'permission' | 'others';
  errorMessage?: string;
  assets?: PickedAsset[];
}

export interface ImagePicker {
  launchImageLibrary(options?: ImagePickerOptions): Promise<ImagePickerResult>;
  launchCamera(options?: ImagePickerOptions): Promise<ImagePickerResult>;
}
