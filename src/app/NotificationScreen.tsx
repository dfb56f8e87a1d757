import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { decorative, hiddenProps } from '../components/accessibility';
import { Colors, Constants, Fonts } from '../theme';
import type { NotificationData } from './pushMessages';
import { startDriveBooking } from './pushPaths';

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 20,
    left: 0,
    right: 0,
    zIndex: 900,
    elevation: 8,
    borderRadius: 10,
    backgroundColor: '#ff7c73',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  touch: { width: Constants.width * 0.9, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.lightLable, fontSize: Fonts.l, fontWeight: 'bold', textAlign: 'center' },
  close: { backgroundColor: 'white', borderRadius: 10 },
});

export interface NotificationScreenProps {
  /** The container reference; the banner's navigation goes through it. */
  navigation: unknown;
  notificationData: NotificationData | undefined;
  notification: string;
  dismissNotification: () => void;
}

/**
 * The banner's content: the message text, which opens the drive's booking through the home tabs
 * ("DonateNowTab"), for every message, and a close button.
 */
export function NotificationScreen({
  notificationData,
  notification,
  dismissNotification,
}: NotificationScreenProps) {
  const open = () => {
    void startDriveBooking(notificationData ?? {}, 'DonateNowTab');
    dismissNotification();
  };
  return (
    <>
      <TouchableOpacity accessibilityRole="button" style={styles.touch} onPress={open}>
        <Text style={styles.text}>{notification}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        onPress={dismissNotification}
      >
        <Ionicons {...decorative} name="close-circle" size={20} color="red" />
      </TouchableOpacity>
    </>
  );
}

export interface MessageBannerProps extends NotificationScreenProps {
  /** 0 hidden above the top edge, 1 shown. */
  position: Animated.Value;
  /** Out of the screen reader's reach and of the focus order while false. */
  shown: boolean;
}

/** The in-app message banner, 20 below the top edge, over the signed-in navigator. */
export function MessageBanner({ position, shown, ...content }: MessageBannerProps) {
  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-90, 30],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="message-banner"
      {...hiddenProps(!shown)}
      style={[styles.banner, { transform: [{ translateY }] }]}
    >
      <NotificationScreen {...content} />
    </Animated.View>
  );
}
