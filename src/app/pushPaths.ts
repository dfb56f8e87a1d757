/**
 * The three ways a push message reaches the app, armed once by the app container:
 * - foreground: shown in the in-app banner while the deep-link setting is strictly true;
 * - a tap that brings the app back from the background: a barcode message opens "Home"; a drive
 *   message runs the drive start and opens the donation-type step, at once;
 * - the tap that launched the app: a drive message waits for the deep-link reply of the current
 *   sign-in and for navigation readiness, then runs the drive start.
 *
 * The tap paths follow a drive message only while a donor is signed in and the setting fetched
 * after that sign-in is strictly true; the launch path drops the message when the request fails,
 * brings no reply, or the donor signs out before it.
 */
import { navigate } from '../navigation/kit';
import {
  getInitialNotification,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type PushMessage,
} from '../platform/push';
import { runHandOff } from '../store/bookingContext';
import type { DeepLinkSetting } from './deepLinkSetting';
import { waitForNavigationReady } from './navigationReady';
import {
  DRIVE_START_REMOVED,
  acceptedData,
  bannerText,
  driveDeepLink,
  driveStartWrites,
  isBarcodeMessage,
  rememberedTarget,
  type MessageTarget,
  type NotificationData,
} from './pushMessages';

export interface BannerContent {
  text: string;
  data: NotificationData | undefined;
}

export interface PushPathsContext {
  deepLink: DeepLinkSetting;
  isLoggedIn: () => boolean;
  /** Counts sign-outs, so a reply that arrives after one can be recognised. */
  signOuts: () => number;
  setTarget: (target: MessageTarget) => void;
  showBanner: (content: BannerContent) => void;
}

/** The background handler: messages that arrive in the background need nothing from the app. */
export async function backgroundThread(_message: PushMessage): Promise<void> {}

export function registerBackgroundHandler(): void {
  setBackgroundMessageHandler(backgroundThread);
}

/** The drive start: replace the booking context with the drive's, then open its booking. */
export function startDriveBooking(
  data: NotificationData,
  outer: 'DonateNow' | 'DonateNowTab',
): Promise<boolean> {
  const link = driveDeepLink(outer, data);
  const go = () => navigate(link.name, link.params);
  if (!data.drive_id) {
    go();
    return Promise.resolve(true);
  }
  return runHandOff({ remove: DRIVE_START_REMOVED, store: driveStartWrites(data), navigate: go });
}

function followsDriveLinks(context: PushPathsContext): boolean {
  return context.isLoggedIn() && context.deepLink.value() === true;
}

export function foregroundMessage(context: PushPathsContext, message: PushMessage): void {
  if (context.deepLink.value() !== true) return;
  const data = acceptedData(message);
  if (data === undefined) return;
  const text = bannerText(message, data);
  if (text === undefined) return;
  context.setTarget(rememberedTarget(data));
  context.showBanner({ text, data: message.data ? data : undefined });
}

export function backgroundTap(context: PushPathsContext, message: PushMessage): void {
  const data = acceptedData(message);
  if (data === undefined) return;
  if (isBarcodeMessage(data)) {
    navigate('Home');
    return;
  }
  if (data.drive_id && followsDriveLinks(context)) void startDriveBooking(data, 'DonateNow');
}

export async function launchMessage(context: PushPathsContext): Promise<void> {
  let message: PushMessage | null;
  try {
    message = await getInitialNotification();
  } catch {
    return;
  }
  const data = acceptedData(message);
  if (message === null || data === undefined || !data.drive_id) return;
  if (!context.isLoggedIn()) return;
  const signOuts = context.signOuts();
  const reply = context.deepLink.latest();
  if (reply === undefined) return;
  const outcome = await reply;
  if (!outcome.ok || outcome.value !== true) return;
  if (!context.isLoggedIn() || context.signOuts() !== signOuts) return;
  await waitForNavigationReady();
  await startDriveBooking(data, 'DonateNow');
}

/** Arms the three paths; the returned function ends both subscriptions. */
export function armPushPaths(context: PushPathsContext): () => void {
  const endForeground = onMessage((message) => foregroundMessage(context, message));
  const endBackground = onNotificationOpenedApp((message) => backgroundTap(context, message));
  void launchMessage(context);
  registerBackgroundHandler();
  return () => {
    endForeground();
    endBackground();
  };
}
