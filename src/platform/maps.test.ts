// Directions to a venue as each platform opens them.
// Jest runs this file as iOS and as Android: a case named for one system runs on that one.
import { Linking } from 'react-native';

import { onThisSystem, type PhoneSystem } from '@/testing/systems';

import { mapSearchUrl, mapsAppUrl } from './mapAddresses';

const mapsNative = jest.requireActual<typeof import('./maps')>('./maps');
const mapsWeb = jest.requireActual<typeof import('./maps.web')>('./maps.web');

type Os = PhoneSystem;

describe('directions', () => {
  const address = '1 Pier Rd, Apt #5 & Co/Hall';
  const encoded = encodeURIComponent(address);

  it.each(
    onThisSystem<[Os, string]>([
      ['ios', `maps:?q=${encoded}`],
      ['android', `geo:0,0?q=${encoded}`],
    ]),
  )('%s: the maps app on the encoded address', async (os, url) => {
    expect(mapsAppUrl(address, os)).toBe(url);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mapsNative.openDirections(address);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('web: a map search in a new tab with no handle on the app', async () => {
    const open = jest.fn(() => null);
    window.open = open;
    await mapsWeb.openDirections(address);
    expect(open).toHaveBeenCalledWith(mapSearchUrl(address), '_blank', 'noopener,noreferrer');
    expect(mapSearchUrl(address)).toBe(
      `https://www.google.com/maps/search/?api=1&query=${encoded}`,
    );
  });
});
