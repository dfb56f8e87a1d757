import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Constants } from '../theme';

export const SPLASH_MS = 2000;

const styles = StyleSheet.create({
  box: { width: Constants.width, height: Constants.height, alignItems: 'center' },
  image: { width: Constants.width, height: Constants.height },
});

/**
 * The splash image over the whole window for 2000 ms from its first display (the persistence
 * gate's opening), then nothing for the rest of the process.
 */
export function SplashScreen() {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setHidden(true), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  if (hidden) return null;
  return (
    <View style={styles.box} testID="splash">
      <Image source={require('../assets/splash.png')} resizeMode="cover" style={styles.image} />
    </View>
  );
}
