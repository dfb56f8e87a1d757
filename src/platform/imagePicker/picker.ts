/** The photo library and the camera: one picture, cropped to 4:3, at full quality. */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { PickedImage } from './types';

export const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 1,
};

function pickedOf(result: ImagePickerResult): PickedImage | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(asset.file ? { file: asset.file } : {}),
  };
}

/** The picture chosen in the photo library; undefined when the donor cancelled. */
export async function pickFromLibrary(): Promise<PickedImage | undefined> {
  return pickedOf(await launchImageLibraryAsync(PICKER_OPTIONS));
}

/** The picture taken with the camera; undefined when the donor cancelled. */
export async function takePicture(): Promise<PickedImage | undefined> {
  return pickedOf(await launchCameraAsync(PICKER_OPTIONS));
}

/** Asks for the camera; true when it may be used. */
export async function requestCameraAccess(): Promise<boolean> {
  try {
    return (await requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
