import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { TopLevelComponent } from './TopLevelComponent';

/** The app name record's `name`: the root component is registered under it. */
export const APP_NAME = 'Veradon';

/**
 * Registers the root component under "Veradon", and under "main" as well, the name that the
 * native projects generated from the app config start (registerRootComponent also mounts it in
 * the web page).
 */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => TopLevelComponent);
  registerRootComponent(TopLevelComponent);
}
