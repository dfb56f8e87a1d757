/** Whether an in-app alert is up: never, the system alert is outside the app's views. */
export function useAlertShown(): boolean {
  return false;
}
