/**
 * The one library warning that the test output leaves out; every other warning prints.
 *
 * react-native-draggable-flatlist (pinned at 4.0.3, the newest release) reads React Native's
 * deprecated InteractionManager whenever a list's data changes, and React Native warns about the
 * read. Nothing in the app can change that call, and the list works as it is.
 */
export const INTERACTION_MANAGER_WARNING_KEY = 'interaction-manager-deprecated';
const DRAGGABLE_LIST_SOURCE = '/node_modules/react-native-draggable-flatlist/';

/**
 * Whether a React Native once-only warning (its key, and the stack of the `warnOnce` call) is the
 * draggable list reading InteractionManager.
 */
export function isDraggableListInteractionManagerRead(key: string, stack: string): boolean {
  return key === INTERACTION_MANAGER_WARNING_KEY && stack.includes(DRAGGABLE_LIST_SOURCE);
}
