import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme';

/**
 * The root of a survey screen: it fills the screen's area exactly. In the web build a stack
 * screen's area grows with its content (the page is meant to scroll), but the drawer clips it,
 * so a list would never scroll and the Submit button would sit below the window.
 */
export const pageStyle = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.background,
  },
}).page;
