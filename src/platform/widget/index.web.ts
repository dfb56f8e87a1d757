/** The web build has no home-screen widget: storing does nothing and completes at once. */
import { LogBox } from 'react-native';

// Loading this module switches off the in-app display of warnings and errors.
LogBox.ignoreAllLogs();

export function setWidgetData(
  _key: string,
  _json: string,
  done: (result?: unknown) => void = () => undefined,
): void {
  done();
}
