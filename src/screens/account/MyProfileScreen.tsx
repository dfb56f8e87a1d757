/**
 * "My Profile": the donor's avatar, names, primary e-mail address, username and donor id. In edit
 * mode the donor replaces the avatar, changes the e-mail address or the username, changes the
 * password, or asks for (or cancels) the account's deletion. While the back end demands a new
 * password, the password dialog opens by itself and cannot be left.
 *
 * Outside edit mode the e-mail address, the username and the picture follow the stored profile;
 * "Edit" starts the fields from it, and "Back To Account" drops what was typed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import { navigateFrom } from '../../navigation/kit';
import type { FeatureScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { textOf } from '../../store/replyValues';
import { getUrserInfoAction, updateUrserInfoAction } from '../../store/userActions';
import { Colors, Constants } from '../../theme';
import { usePasswordDialog, useDeletionDialog } from './accountDialogs';
import { FilledButton } from './FilledButton';
import { ModalDeleteAccount } from './ModalDeleteAccount';
import { ModalEditPassword } from './ModalEditPassword';
import { PictureSourceDialog } from './PictureSourceDialog';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileInputRow, ProfileRow } from './ProfileRow';
import {
  avatarDataUri,
  deletionPending,
  hasCommunicationPreferences,
  primaryEmailOf,
  profileUpdateForm,
  usernameEditable,
} from './profileRules';
import { useAvatarUpload } from './useAvatarUpload';
import { useProfileSettings } from './useProfileSettings';

const styles = StyleSheet.create({
  page: { paddingBottom: 40, alignItems: 'center' },
  button: { width: Constants.width * 0.8, alignSelf: 'center' },
});

/**
 * The screen itself holds just the edit flag and the draft. Profile, token and the forced-password
 * flag come from the store, and the change rules from useProfileSettings. The avatar, password and
 * deletion flows live in their own hooks, whose results feed the dialogs rendered at the bottom,
 * so those dialogs stay mounted in both modes.
 */
export function MyProfileScreen({ themeSelector, navigation }: FeatureScreenProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.userInfo);
  const accountState = useAppSelector((state) => state.user.accountState);
  const token = useAppSelector((state) => state.login.token);
  // Used twice: the effect below opens the password dialog when it is set, and ModalEditPassword
  // receives it as its forced prop.
  const resetPassword = useAppSelector((state) => state.login.resetPassword);
  const settings = useProfileSettings();
  // One value drives the deletion hook, the button title and the modal, so the three agree on
  // whether a tap deletes or cancels.
  const pending = deletionPending(accountState);

  const [editing, setEditing] = useState(false);
  // The empty strings never reach the fields, because the draft is read only while editing and
  // edit() fills it first.
  const [draft, setDraft] = useState({ email: '', username: '' });
  const usernameInput = useRef<TextInput>(null);
  // Rebuilt on each render, so a newly fetched profile shows at once outside edit mode, while a
  // draft in progress stays untouched.
  const stored = { email: primaryEmailOf(profile), username: textOf(profile.username) };
  // With a stored username "ann" and "anna" typed, edit mode shows "anna". "Back To Account" only
  // clears the flag, so "ann" shows again, and the old draft is overwritten at the next edit.
  const shown = editing ? draft : stored;

  // The empty dependency list is sound because the state setter and the ref object never change,
  // so the avatar hook gets the same function on every render.
  const leaveEditMode = useCallback(() => {
    setEditing(false);
    // The ref is null while the input is not mounted, hence the optional call.
    usernameInput.current?.blur();
  }, []);
  const avatar = useAvatarUpload(token, leaveEditMode);
  const passwordDialog = usePasswordDialog(token, settings.currentPasswordRequired);
  const deletionDialog = useDeletionDialog(token, pending, settings.deletionDays);

  // Taken out of the dialog object so that the effect depends on the function alone. Depending on
  // the object would rerun the effect whenever the hook returned a new one.
  const showPasswordDialog = passwordDialog.show;
  // Runs after the first render too, so a flag already set on arrival opens the dialog. It only
  // opens: a flag going back to false closes nothing here.
  useEffect(() => {
    if (resetPassword) showPasswordDialog();
  }, [resetPassword, showPasswordDialog]);

  // Saving and picking a picture have separate guards, while albums and camera share the second
  // one.
  const guardedSave = useOneRequestPerTap();
  const guardedPicture = useOneRequestPerTap();

  // The order matters: edit mode ends only after the update has settled, so the typed values stay
  // visible meanwhile. If the awaited dispatch throws, the remaining steps are skipped and the
  // draft stays on screen.
  const save = async () => {
    await dispatch(
      updateUrserInfoAction({ params: profileUpdateForm(token, draft, settings.changes), token }),
    );
    setEditing(false);
    // Fetched anew because the fields follow the stored profile from here on. It is not awaited,
    // so the guarded save finishes without waiting for this request.
    void dispatch(getUrserInfoAction({ token }));
    usernameInput.current?.blur();
  };

  // React batches both updates of this press into one render, so the first render in edit mode
  // already shows the stored values as the draft.
  const edit = () => {
    setDraft(stored);
    setEditing(true);
  };

  const dataUri = avatarDataUri(profile);
  // Without a picture in the profile this is undefined and the avatar falls back to its default.
  // Otherwise a picked picture wins over the stored one, which returns once pickedUri is null or
  // undefined.
  const pictureUri = dataUri === undefined ? undefined : (avatar.pickedUri ?? dataUri);
  // Theme groups may be absent, so each colour has its own fallback: black here, grey for the
  // cancel colour.
  const action = themeSelector.action?.base ?? Colors.black;
  const cancel = themeSelector.cancel?.base ?? Colors.grey;

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      <ProfileAvatar
        uri={pictureUri}
        editing={editing}
        color={action}
        onChangePicture={avatar.openDialog}
      />
      <ProfileRow label="First Name:" value={textOf(profile.first_name)} />
      <ProfileRow label="Last Name:" value={textOf(profile.last_name)} />
      <ProfileInputRow
        label="Primary Email:"
        value={shown.email}
        onChangeText={(email) => setDraft((previous) => ({ ...previous, email }))}
        editable={editing && settings.changes.email}
        keyboardType="email-address"
        autoComplete="email"
      />
      <ProfileInputRow
        label="Username:"
        value={shown.username}
        onChangeText={(username) => setDraft((previous) => ({ ...previous, username }))}
        editable={editing && usernameEditable(settings.changes)}
        autoComplete="username"
        inputRef={usernameInput}
      />
      <ProfileRow label="Enable Avatar: " value="Yes" />
      <ProfileRow label="Donor ID: " value={textOf(profile.donor_id)} />
      {editing ? (
        <>
          <FilledButton
            title="Save"
            color={action}
            onPress={() => void guardedSave(save)}
            style={styles.button}
          />
          <FilledButton
            title="Update Password"
            color={action}
            onPress={passwordDialog.show}
            style={styles.button}
          />
          <FilledButton
            title={pending ? 'Cancel Deletion' : 'Delete Account?'}
            color={themeSelector.accent?.base ?? Colors.black}
            onPress={deletionDialog.show}
            style={styles.button}
          />
          <FilledButton
            title="Back To Account"
            color={cancel}
            onPress={() => setEditing(false)}
            style={styles.button}
          />
        </>
      ) : (
        <>
          <FilledButton title="Edit" color={action} onPress={edit} style={styles.button} />
          {hasCommunicationPreferences(profile) ? (
            <FilledButton
              title="Communication Preferences"
              color={cancel}
              onPress={() => navigateFrom(navigation, 'CommunicationPreferencesScreen')}
              style={styles.button}
            />
          ) : null}
        </>
      )}
      <PictureSourceDialog
        visible={avatar.dialogOpen}
        close={avatar.closeDialog}
        fromAlbums={() => void guardedPicture(avatar.fromAlbums)}
        fromCamera={() => void guardedPicture(avatar.fromCamera)}
        themeSelector={themeSelector}
      />
      <ModalEditPassword
        dialog={passwordDialog}
        forced={resetPassword}
        currentRequired={settings.currentPasswordRequired}
        themeSelector={themeSelector}
      />
      <ModalDeleteAccount dialog={deletionDialog} pending={pending} themeSelector={themeSelector} />
    </ScrollView>
  );
}
