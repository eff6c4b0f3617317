/*
 * Shows an empty view in place of the page and registers it in fakeWebPage.pages while mounted, so
 * that onMessage can be called from there.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { fakeWebPage } from '@/testing/fakePlatform';
import type { WebPageProps } from '../WebPage';

export function WebPage({ uri, height, onMessage }: WebPageProps) {
  useEffect(() => {
    fakeWebPage.pages.push({ uri, onMessage });
    return () => {
      // Pages are matched by callback, not by uri.
      fakeWebPage.pages = fakeWebPage.pages.filter((page) => page.onMessage !== onMessage);
    };
  }, [uri, onMessage]);
  return <View testID="web-page" accessibilityLabel={uri} style={{ height }} />;
}
