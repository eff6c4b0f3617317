import { Linking, Platform } from 'react-native';

import { mapsAppUrl } from './mapAddresses';

/** Opens the phone's maps app on the address. */
export async function openDirections(address: string): Promise<void> {
  await Linking.openURL(mapsAppUrl(address, Platform.OS === 'ios' ? 'ios' : 'android'));
}
