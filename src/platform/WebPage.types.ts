// The types both builds of WebPage share (`WebPage.tsx` on phones, `WebPage.web.tsx` on web).

import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  uri: string;
  /** The page's height in layout units; 0 until it is known. */
  height: number;
  /** A text message posted by the page (after load, the body's scroll height in page pixels). */
  onMessage: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}
