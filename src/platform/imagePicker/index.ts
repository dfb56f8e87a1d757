/**
 * Pictures from the photo library or the camera, and their upload as a multipart file part.
 * Native: the networking layer reads the file part from the device by its location.
 */
import type { ImageFilePart, PickedImage } from './types';

export type { ImageFilePart, PickedImage } from './types';
export { mimeTypeOf } from './mimeType';
export { pickFromLibrary, requestCameraAccess, takePicture } from './picker';

declare global {
  interface FormData {
    /** React Native's FormData takes a { uri, type, name } record for a file on the device. */
    append(name: string, value: ImageFilePart): void;
  }
}

export async function appendImageFile(
  form: FormData,
  field: string,
  part: ImageFilePart,
  _picked: PickedImage,
): Promise<void> {
  form.append(field, part);
}
