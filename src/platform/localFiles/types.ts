export interface LocalFileRef {
  uri: string;
  /** The name the server is told. */
  name: string;
  /** A MIME type. */
  type: string;
}

// Files on the device, as the photo uploads need them. Never throws.
export interface LocalFiles {
  /** Bytes in the file, or null when it cannot be read. */
  size(uri: string): Promise<number | null>;
  /** Adds the file to the form under `field`; false when it cannot be read. */
  appendFile(form: FormData, field: string, file: LocalFileRef): Promise<boolean>;
}
