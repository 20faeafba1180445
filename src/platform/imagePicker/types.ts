/** A photo as the device's camera or library hands it over. */
export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
  /** The MIME type, e.g. "image/jpeg"; empty when the system did not say. */
  mime: string;
  /** The file's own extension, lower case, when its name has one. */
  ext?: string;
  /** Bytes, when the system told. */
  size?: number;
}

export type PickResult =
  | { status: 'picked'; photos: PickedPhoto[] }
  | { status: 'cancelled' }
  /** A chosen file is not a picture. */
  | { status: 'not_image' }
  /** No camera or library access, or the system failed. */
  | { status: 'failed' };

export interface PictureBounds {
  width: number;
  height: number;
}

/** A picture written anew as a JPEG file. */
export interface ResizedPicture {
  uri: string;
  width: number;
  height: number;
}

// The camera and the photo library, as the composers use them. Never throws.
export interface ImagePicker {
  /** One photo from the camera, with its EXIF data. */
  openCamera(): Promise<PickResult>;
  /** Up to `limit` photos from the library. */
  openLibrary(limit: number): Promise<PickResult>;
  /** The picture as a full-quality JPEG within the bounds, its proportions kept; null when it cannot be read. */
  resizeToJpeg(uri: string, bounds: PictureBounds): Promise<ResizedPicture | null>;
}
