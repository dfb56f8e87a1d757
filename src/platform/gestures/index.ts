/**
 * The gesture system's root view. On the phones every gesture (the stack's back swipe, the
 * drawer, the survey's ranking list) goes through gesture-handler, which must be set up before
 * the first screen and wrap the whole tree.
 */
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
