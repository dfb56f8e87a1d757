/**
 * Pictures from the photo library or the camera, and their upload as a multipart file part.
 * Native: the networking layer reads the file part from the device by its location.
 */
import type { ImageFilePart, PickedImage } from './types';

export type { ImageFilePart, PickedImage } from './types';
export { mimeTypeOf } from './mimeType';
export { pickFromLibrary, requestCameraAccess, takePicture } from './picker';

export async function appendImageFile(
  form: FormData,
  field: string,
  part: ImageFilePart,
  _picked: PickedImage,
): Promise<void> {
  // React Native's FormData takes a { uri, type, name } record for a file on the device.
  form.append(field, part as unknown as Blob);
}
