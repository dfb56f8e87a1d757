/** A picture the donor picked or took. */
export interface PickedImage {
  /** Where the picture lies on the device (a file URI; on the web a data or blob URL). */
  uri: string;
  /** The MIME type the picker reports, when it reports one. */
  mimeType?: string;
  /** The picture itself, where the picker hands it over (the web). */
  file?: Blob;
}

/** A file part of a multipart form as the native networking layer reads it from disk. */
export interface ImageFilePart {
  uri: string;
  type: string;
  name: string;
}
