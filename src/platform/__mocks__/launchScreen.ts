/*
 * Counts holds and releases of the launch screen separately in fakeLaunchScreen.
 */
import { fakeLaunchScreen } from '@/testing/fakePlatform';

export function holdLaunchScreen(): void {
  fakeLaunchScreen.held += 1;
}

export function releaseLaunchScreen(): void {
  fakeLaunchScreen.released += 1;
}
