import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets at start, when the platform knows them before a first layout. */
export function initialSafeArea(_size?: { width: number; height: number }): Metrics | null {
  return initialWindowMetrics;
}
