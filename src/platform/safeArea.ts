import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets at start, when the platform knows them before a first layout. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
