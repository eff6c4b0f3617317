/*
 * Counts the calls in fakeStatusBar and changes no bar.
 */
import { fakeStatusBar } from '@/testing/fakePlatform';

export function applyLightStatusBar(): void {
  fakeStatusBar.applied += 1;
}
