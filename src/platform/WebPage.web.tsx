// In a browser the page is an iframe. A page of another origin cannot run our script there,
// so its height is unknown: the frame keeps the last known height, or a default one.
import { View } from 'react-native';

import type { WebPageProps } from './WebPage.types';

export type { WebPageProps } from './WebPage.types';

const DEFAULT_HEIGHT = 520;

export function WebPage({ uri, height, style }: WebPageProps) {
  const frameHeight = height > 0 ? height : DEFAULT_HEIGHT;
  return (
    <View style={[{ height: frameHeight }, style]}>
      <iframe
        src={uri}
        title="Newsletter sign-up"
        style={{ width: '100%', height: frameHeight, border: 0 }}
      />
    </View>
  );
}
