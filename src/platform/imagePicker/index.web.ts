/**
 * Pictures from a file chooser or the camera in the browser. The browser cannot read a file by
 * its location: the picture itself is sent, as a Blob with the picker's MIME type.
 */
import type { ImageFilePart, PickedImage } from './types';

export type { ImageFilePart, PickedImage } from './types';
export { mimeTypeOf } from './mimeType';
export { pickFromLibrary, requestCameraAccess, takePicture } from './picker';

export async function appendImageFile(
  form: FormData,
  field: string,
  part: ImageFilePart,
  picked: PickedImage,
): Promise<void> {
  const content = picked.file ?? (await (await fetch(picked.uri)).blob());
  form.append(field, new Blob([content], { type: picked.mimeType ?? part.type }), part.name);
}
