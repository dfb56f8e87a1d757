/**
 * A new avatar from the photo library or the camera: the picked picture shows at once, the
 * picture-source dialog closes, and the picture goes up as the avatar form. Once the upload has
 * settled, whatever its outcome, the profile is reloaded and `settled` runs; once the reload has
 * settled the stored profile's picture shows again.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../platform/alert';
import {
  appendImageFile,
  pickFromLibrary,
  requestCameraAccess,
  takePicture,
  type PickedImage,
} from '../../platform/imagePicker';
import { useAppDispatch } from '../../store/hooks';
import { getUrserInfoAction, updateUserAvatarAction } from '../../store/userActions';
import { avatarFilePart } from './profileRules';

export interface AvatarUpload {
  /** The picked picture while its upload and the reload after it run. */
  pickedUri: string | undefined;
  dialogOpen: boolean;
  openDialog: () => void;
  closeDialog: () => void;
  fromAlbums: () => Promise<void>;
  fromCamera: () => Promise<void>;
}

async function pickedOrNone(pick: () => Promise<PickedImage | undefined>) {
  try {
    return await pick();
  } catch {
    return undefined;
  }
}

/** The avatar form: the picture, the token, then the command. */
export async function avatarUploadForm(picked: PickedImage, token: string): Promise<FormData> {
  const form = new FormData();
  await appendImageFile(form, 'avatar_file', avatarFilePart(picked.uri, new Date()), picked);
  form.append('token', token);
  form.append('set_avatar', '');
  return form;
}

export function useAvatarUpload(token: string, settled: () => void): AvatarUpload {
  const dispatch = useAppDispatch();
  const [pickedUri, setPickedUri] = useState<string | undefined>();
  const [dialogOpen, setDialogOpen] = useState(false);

  const upload = useCallback(
    async (picked: PickedImage) => {
      setPickedUri(picked.uri);
      setDialogOpen(false);
      try {
        const form = await avatarUploadForm(picked, token);
        await dispatch(updateUserAvatarAction({ params: form }));
      } catch {
        // The picture could not be read: nothing was sent.
      }
      void dispatch(getUrserInfoAction({ token })).then(() => setPickedUri(undefined));
      setDialogOpen(false);
      settled();
    },
    [dispatch, settled, token],
  );

  const fromAlbums = useCallback(async () => {
    const picked = await pickedOrNone(pickFromLibrary);
    if (picked) await upload(picked);
  }, [upload]);

  const fromCamera = useCallback(async () => {
    if (!(await requestCameraAccess())) {
      void showAlert('Camera access is required to take pictures.');
      setDialogOpen(false);
      return;
    }
    const picked = await pickedOrNone(takePicture);
    if (picked) await upload(picked);
  }, [upload]);

  return {
    pickedUri,
    dialogOpen,
    openDialog: useCallback(() => setDialogOpen(true), []),
    closeDialog: useCallback(() => setDialogOpen(false), []),
    fromAlbums,
    fromCamera,
  };
}
