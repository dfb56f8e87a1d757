/**
 * The sign-in screen's biometric button. Its image and text follow the platform alone (the app
 * never asks which sensor the device has): the face image and "Face ID" on iOS, the fingerprint
 * image and "Login with Fingerprint" elsewhere. The web build has no biometric sign-in and shows
 * no button.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import FaceIdImage from '../../assets/svg/faceId.svg';
import TouchIdImage from '../../assets/svg/touchId.svg';
import { Label } from '../../components/Label';
import { Colors, Fonts } from '../../theme';

export type BiometricLook = { image: 'faceId' | 'touchId'; text: string } | null;

export function biometricLook(os: typeof Platform.OS): BiometricLook {
  if (os === 'web') return null;
  return os === 'ios'
    ? { image: 'faceId', text: 'Face ID' }
    : { image: 'touchId', text: 'Login with Fingerprint' };
}

const styles = StyleSheet.create({
  button: {
    marginTop: 15,
    height: 45,
    borderRadius: 5,
    borderWidth: 1,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 10, fontSize: Fonts.l, color: Colors.black },
});

export interface BiometricButtonProps {
  borderColor: string;
  onPress: () => void;
}

export function BiometricButton({ borderColor, onPress }: BiometricButtonProps) {
  const look = biometricLook(Platform.OS);
  if (!look) return null;
  const Image = look.image === 'faceId' ? FaceIdImage : TouchIdImage;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={look.text}
      onPress={onPress}
      style={[styles.button, { borderColor }]}
    >
      <Image width={30} height={30} />
      <Label text={look.text} style={styles.text} />
    </TouchableOpacity>
  );
}
