// The web build draws no gesture of gesture-handler's: its root is a plain view (GestureRoot.tsx).
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View {...props} />;
}
