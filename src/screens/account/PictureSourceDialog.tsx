/**
 * Where a new avatar comes from: the photo library or the camera. A tap beside the box closes
 * the dialog; the system back action says so in an alert and closes it too.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { dialogNameProps } from '../../components/accessibility';
import { dialogStyles } from '../../components/dialogStyles';
import { Label } from '../../components/Label';
import { showAlert } from '../../platform/alert';
import type { ThemeRecord } from '../../store/themeSlice';
import { Colors, Constants, Fonts } from '../../theme';
import { FilledButton } from './FilledButton';

/**
 * The box style is applied after the shared dialogStyles.box, so its width and padding win over
 * any set there.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: Constants.width * 0.85,
    padding: 20,
  },
  close: { alignSelf: 'flex-end' },
  text: { fontSize: Fonts.m, color: Colors.black, marginVertical: 10, textAlign: 'center' },
});

/**
 * The dialog keeps no open state of its own: it stays up until the caller turns visible to false.
 */
export interface PictureSourceDialogProps {
  visible: boolean;
  /**
   * Called from three places: the area around the box, the close icon and the system back action.
   */
  close: () => void;
  /**
   * Neither choice calls close here, so closing the dialog after a choice is up to the caller.
   */
  fromAlbums: () => void;
  fromCamera: () => void;
  themeSelector: ThemeRecord;
}

/**
 * The full-screen Pressable is a sibling drawn before the box, not its parent. The box therefore
 * lies on top, and a tap on its text or padding does not close the dialog.
 */
export function PictureSourceDialog({
  visible,
  close,
  fromAlbums,
  fromCamera,
  themeSelector,
}: PictureSourceDialogProps) {
  const color = themeSelector.action?.base ?? Colors.black;
  // Unique to this instance. The modal's name props and the message label must receive the same id
  // to be linked.
  const messageId = React.useId();
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      {...dialogNameProps(messageId)}
      onRequestClose={() => {
        // Not awaited, so close runs at once instead of waiting for the alert.
        void showAlert('Modal has been closed.');
        close();
      }}
    >
      <View style={styles.window}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the picture choice"
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
        <View style={[dialogStyles.box, styles.box]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={close}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={20} color={Colors.MainThemeColor} />
          </TouchableOpacity>
          <Label
            text="Please select how to upload Image!"
            style={styles.text}
            nativeID={messageId}
          />
          <FilledButton title="Choose from your Albums" color={color} onPress={fromAlbums} />
          <FilledButton title="Take A Selfie" color={color} onPress={fromCamera} />
        </View>
      </View>
    </Modal>
  );
}
