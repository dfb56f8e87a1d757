/**
 * What the stack navigator's cards ask of React Native on the web: only `InteractionManager`.
 * The navigator imports React Native as a whole namespace, which would load every component
 * react-native-web has before the first screen; the web build's resolver hands it this module
 * instead (metro.config.js).
 */
export { InteractionManager } from 'react-native';
