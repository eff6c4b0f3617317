import { Linking } from 'react-native';

/** Hands an address (web, tel:, telprompt:, mailto:) to the system. */
export async function openAddress(address: string): Promise<void> {
  await Linking.openURL(address);
}
