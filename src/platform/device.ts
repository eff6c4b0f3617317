import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { OsName } from './device.types';

export type { OsName } from './device.types';

export function osName(): OsName {
  return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
}

/** The device's own identifier: the Android id, or the iOS identifier for the vendor. */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'ios') {
    return (await Application.getIosIdForVendorAsync()) ?? '';
  }
  return Application.getAndroidId();
}
