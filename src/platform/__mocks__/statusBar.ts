import { fakeStatusBar } from '../fakes';

export function applyLightStatusBar(): void {
  fakeStatusBar.applied += 1;
}
