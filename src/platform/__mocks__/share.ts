/*
 * Records the page in fakeShare before settling with the preset outcome.
 */
import { fakeShare, settle } from '@/testing/fakePlatform';
import type { SharedPage, ShareOutcome } from '../shareTypes';

export async function sharePage(page: SharedPage): Promise<ShareOutcome> {
  fakeShare.shared.push(page);
  return settle(fakeShare.outcome);
}
