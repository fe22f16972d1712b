export type PictureSource = 'album' | 'camera';

export interface PictureRequest {
  source: PictureSource;
  /** Crop to this aspect and scale to exactly this size; absent, the picture comes as picked. */
  crop?: { width: number; height: number };
  /** Also give the picture as base64 text. */
  base64?: boolean;
}

export interface PickedPicture {
  /** A file path (a URL in a browser) that the upload client and the image views read. */
  path: string;
  width: number;
  height: number;
  base64?: string;
  mime?: string;
}
