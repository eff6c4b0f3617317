// The root of the app's touch gestures. On phones gesture-handler needs its root view; the web
// build draws no gesture of gesture-handler's, so GestureRoot.web.tsx is a plain view and the
// library (with the animation library it would pull in) stays out of the web bundle.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function GestureRoot(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <GestureHandlerRootView {...props} />;
}
