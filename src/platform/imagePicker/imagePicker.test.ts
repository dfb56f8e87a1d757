/** The image-picker seam over expo-image-picker: options, cancel, permission, MIME by name. */
import * as ExpoImagePicker from 'expo-image-picker';

import { mimeTypeOf } from './mimeType';
import { pickFromLibrary, requestCameraAccess, takePicture } from './picker';

// Jest hoists this call above the imports, so `./picker` receives these fakes instead of the
// native module.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoImagePicker);

const OPTIONS = { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 1 };
const ASSET = { uri: 'file:///tmp/a.jpg', mimeType: 'image/jpeg', width: 4, height: 3 };

// Each row pairs a seam function with the fake launcher it must call; `as const` keeps the rows as
// typed tuples.
describe.each([
  ['library', pickFromLibrary, expo.launchImageLibraryAsync],
  ['camera', takePicture, expo.launchCameraAsync],
] as const)('%s', (_source, pick, launch) => {
  // Drops the recorded calls and the prepared answer, so no test sees those of the one before.
  beforeEach(() => launch.mockReset());

  it('asks for one picture, cropped to 4:3 at full quality', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
    // The asset's width and height must not be passed on.
    await expect(pick()).resolves.toEqual({ uri: 'file:///tmp/a.jpg', mimeType: 'image/jpeg' });
    expect(launch).toHaveBeenCalledWith(OPTIONS);
  });

  it('a cancelled pick gives nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pick()).resolves.toBeUndefined();
  });
});

describe('camera permission', () => {
  it.each([
    ['granted', () => Promise.resolve({ granted: true }), true],
    ['refused', () => Promise.resolve({ granted: false }), false],
    ['failed', () => Promise.reject(new Error('no camera')), false],
  ])('%s', async (_case, answer, expected) => {
    expo.requestCameraPermissionsAsync.mockImplementation(answer as never);
    await expect(requestCameraAccess()).resolves.toBe(expected);
  });
});

describe('MIME type by file name', () => {
  // The last dot must lie at least two places after the last slash. In "/tmp/.hidden" the slash is
  // at 4 and the dot at 5, so the name has no extension; in "/folder.png/picture" the dot comes
  // before the slash.
  it.each([
    ['file:///tmp/a.jpg', 'image/jpeg'],
    ['file:///tmp/A.JPEG', 'image/jpeg'],
    ['photo.png', 'image/png'],
    ['/x/y.heic?version=2', 'image/heic'],
    ['/folder.png/picture', 'application/octet-stream'],
    ['/tmp/.hidden', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('%s: %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
