/**
 * The home-screen widget feed: a JSON text stored under a key for the app's own native widget
 * module (native code outside this repository, registered as `VeradonWidget`). Where the module
 * is not built into the app, storing does nothing and reports completion at once.
 */
import { LogBox, NativeModules } from 'react-native';

// Loading this module (at start-up) switches off the in-app display of warnings and errors for
// the whole app.
LogBox.ignoreAllLogs();

interface WidgetModule {
  setWidgetData(key: string, json: string, done: (result?: unknown) => void): void;
}

function widgetModule(): WidgetModule | undefined {
  const candidate = (NativeModules as Record<string, unknown>).VeradonWidget as
    Partial<WidgetModule> | undefined;
  return typeof candidate?.setWidgetData === 'function' ? (candidate as WidgetModule) : undefined;
}

/** Stores `json` under `key` for the widget; `done` is called when the module has finished. */
export function setWidgetData(
  key: string,
  json: string,
  done: (result?: unknown) => void = () => undefined,
): void {
  const module = widgetModule();
  if (module === undefined) {
    done();
    return;
  }
  try {
    module.setWidgetData(key, json, done);
  } catch (error) {
    done(error);
  }
}
