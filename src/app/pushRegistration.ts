// Registers this installation's push token with the promoter's service once per launch, and
// reports a notification the user opened while the app ran in the background.
import { getUniqueId, osName } from '@/platform/device';
import { getPushToken, onNotificationOpened, requestPushPermission } from '@/platform/push';
import { apiHelper, apiUrlEndPoints } from '@/service/apiHelper';

export type DeviceType = 'IPHONE' | 'ANDROID';

/** iPads report iOS too, so they count as "IPHONE". */
export function deviceType(): DeviceType {
  return osName() === 'ios' ? 'IPHONE' : 'ANDROID';
}

async function registerToken(): Promise<void> {
  const token = await getPushToken();
  if (!token) return;
  const uniqueId = await getUniqueId();
  try {
    await apiHelper.fetchPostApi(apiUrlEndPoints.deviceToken, {
      deviceToken: token,
      uniqueId,
      deviceType: deviceType(),
    });
  } catch (error) {
    console.error('Fetch Venue Error: ', error);
  }
}

function reportOpened(id: string | undefined, text: string | undefined): void {
  const report: Record<string, string> = {};
  if (id !== undefined) report._id = id;
  report.type = deviceType();
  if (text !== undefined) report.text = text;
  apiHelper.fetchPutApi(apiUrlEndPoints.pushNotification, report).catch(() => {});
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
