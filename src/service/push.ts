// Push notifications: this installation's device token, and the report of an opened notification.
import { apiHelper, apiUrlEndPoints } from './apiHelper';
import { sentOnly, type Failure, type Result } from './result';

export type DeviceType = 'IPHONE' | 'ANDROID';

export interface DeviceRegistration {
  deviceToken: string;
  uniqueId: string;
  deviceType: DeviceType;
}

/** What is known of an opened notification; members that are not known are not sent. */
export interface OpenedNotificationReport {
  _id?: string;
  type: DeviceType;
  text?: string;
}

export function registerDeviceToken(
  registration: DeviceRegistration,
): Promise<Result<void, Failure>> {
  return sentOnly(apiHelper.fetchPostApi(apiUrlEndPoints.deviceToken, { ...registration }));
}

export function reportNotificationOpened(
  report: OpenedNotificationReport,
): Promise<Result<void, Failure>> {
  return sentOnly(apiHelper.fetchPutApi(apiUrlEndPoints.pushNotification, { ...report }));
}
