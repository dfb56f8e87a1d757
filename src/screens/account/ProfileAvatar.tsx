/** The round avatar of the profile; in edit mode a camera button over its lower right. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../theme';

/**
 * The bundler resolves this at build time, so the path must stay a literal string. The result is a
 * numeric asset id, which Image accepts directly as a source.
 */
const DEFAULT_AVATAR = require('../../assets/demo_avatar.png') as number;

/**
 * Frame and picture share this size, and a radius of half of it, 60, makes the picture a circle.
 */
const SIZE = 120;
/**
 * Anchored to the frame's lower right corner, the button covers 84 to 120 on both axes.
 */
const BUTTON = 36;

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginTop: 20, marginBottom: 10 },
  frame: { width: SIZE, height: SIZE },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface ProfileAvatarProps {
  /** The picture to show; the default avatar when undefined. */
  uri: string | undefined;
  editing: boolean;
  /**
   * Fills the camera button only, so it has no effect outside edit mode.
   */
  color: string;
  onChangePicture: () => void;
}

/**
 * Only undefined selects the bundled picture; any string is handed to Image as the uri.
 */
export function ProfileAvatar({ uri, editing, color, onChangePicture }: ProfileAvatarProps) {
  return (
    <View style={styles.card}>
      <View style={styles.frame}>
        <Image
          accessibilityRole="image"
          accessibilityLabel="Profile picture"
          source={uri === undefined ? DEFAULT_AVATAR : { uri }}
          style={styles.picture}
        />
        {editing ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            onPress={onChangePicture}
            style={[styles.camera, { backgroundColor: color }]}
          >
            <MaterialIcons name="camera-alt" size={20} color={Colors.ButtonsTitle} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
