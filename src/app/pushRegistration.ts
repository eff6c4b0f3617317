// Registers this installation's push token with the promoter's service once per launch, and
// reports a notification the user opened while the app ran in the background.
import { getUniqueId, osName } from '@/platform/device';
import { getPushToken, onNotificationOpened, requestPushPermission } from '@/platform/push';
import {
  registerDeviceToken,
  reportNotificationOpened,
  type DeviceType,
  type OpenedNotificationReport,
} from '@/service/push';

export type { DeviceType };

/** iPads report iOS too, so they count as "IPHONE". */
export function deviceType(): DeviceType {
  return osName() === 'ios' ? 'IPHONE' : 'ANDROID';
}

async function registerToken(): Promise<void> {
  const token = await getPushToken();
  if (!token) return;
  const uniqueId = await getUniqueId();
  const sent = await registerDeviceToken({
    deviceToken: token,
    uniqueId,
    deviceType: deviceType(),
  });
  if (!sent.ok) console.error('Fetch Venue Error: ', sent.problem.error);
}

function reportOpened(id: string | undefined, text: string | undefined): void {
  // Members in this order; one that is not known is not sent.
  const report: OpenedNotificationReport = {
    ...(id !== undefined && { _id: id }),
    type: deviceType(),
    ...(text !== undefined && { text }),
  };
  // Nobody waits for the answer; a failed report is dropped.
  void reportNotificationOpened(report);
}

/**
 * Asks for permission; when it is granted (or provisional), installs the opened-notification
 * handler and registers the token, side by side. Resolves with a function that removes the
 * handler. Every failure before the registration ends it silently.
 */
export async function startPushRegistration(): Promise<() => void> {
  let permission;
  try {
    permission = await requestPushPermission();
  } catch {
    return () => {};
  }
  if (permission !== 'authorized' && permission !== 'provisional') return () => {};
  const stop = onNotificationOpened(({ id, body }) => reportOpened(id, body));
  registerToken().catch(() => {});
  return stop;
}
