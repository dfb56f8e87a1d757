import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

/** The look shared by the app's dialog boxes: rounded, on the light background, raised. */
export const dialogStyles = StyleSheet.create({
  box: {
    backgroundColor: Colors.lightBackgroud,
    borderRadius: 20,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});
