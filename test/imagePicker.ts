/**
 * The image-picker seam under jest (test/setup.ts puts it in place of src/platform/imagePicker).
 * A test says what the next library pick or camera capture brings and whether the camera may be
 * used; every file part the code appends is kept for inspection:
 *
 *   imagePicker.nextLibraryPick({ uri: 'file:///tmp/me.jpg' });   // or 'cancel'
 *   imagePicker.refuseCamera();
 *   imagePicker.appendedParts[0]?.uri
 *
 * Without an instruction a pick or capture is cancelled. Call `imagePicker.reset()` in
 * `beforeEach`.
 */
import type { ImageFilePart, PickedImage } from '../src/platform/imagePicker';

type Outcome = PickedImage | 'cancel';

/** A small PNG's first bytes: the content of every appended file part. */
export const PICTURE_BYTES = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

const state = {
  library: [] as Outcome[],
  camera: [] as Outcome[],
  cameraGranted: true,
  appended: [] as ImageFilePart[],
};

function next(queue: Outcome[]): PickedImage | undefined {
  const outcome = queue.shift();
  return outcome === undefined || outcome === 'cancel' ? undefined : outcome;
}

export const imagePicker = {
  nextLibraryPick(outcome: Outcome): void {
    state.library.push(outcome);
  },
  nextCapture(outcome: Outcome): void {
    state.camera.push(outcome);
  },
  refuseCamera(): void {
    state.cameraGranted = false;
  },
  get appendedParts(): readonly ImageFilePart[] {
    return state.appended;
  },
  reset(): void {
    state.library = [];
    state.camera = [];
    state.cameraGranted = true;
    state.appended = [];
    imagePickerSeamMock.pickFromLibrary.mockClear();
    imagePickerSeamMock.takePicture.mockClear();
    imagePickerSeamMock.requestCameraAccess.mockClear();
  },
};

export const imagePickerSeamMock = {
  mimeTypeOf: (
    jest.requireActual('../src/platform/imagePicker/mimeType') as {
      mimeTypeOf: (name: string) => string;
    }
  ).mimeTypeOf,
  pickFromLibrary: jest.fn(async () => next(state.library)),
  takePicture: jest.fn(async () => next(state.camera)),
  requestCameraAccess: jest.fn(async () => state.cameraGranted),
  async appendImageFile(form: FormData, field: string, part: ImageFilePart): Promise<void> {
    state.appended.push(part);
    form.append(field, new Blob([PICTURE_BYTES], { type: part.type }), part.name);
  },
};
