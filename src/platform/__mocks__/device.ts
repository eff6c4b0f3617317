/*
 * Reads the system name and the id from fakeDevice at each call, so later changes show.
 */
import { fakeDevice, settle } from '@/testing/fakePlatform';

export type OsName = 'ios' | 'android' | 'web';

export function osName(): OsName {
  return fakeDevice.os;
}

export async function getUniqueId(): Promise<string> {
  return settle(fakeDevice.uniqueId);
}
