/*
 * Answers from fakeBrowser: each opening is recorded with its settings, then the preset outcome is
 * returned.
 */
import { fakeBrowser, settle } from '@/testing/fakePlatform';
import type { InAppBrowserSettings } from '../browser';

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return settle(fakeBrowser.available);
}

export async function openInAppBrowser(url: string, settings: InAppBrowserSettings) {
  fakeBrowser.opened.push({ url, settings });
  return fakeBrowser.outcome;
}
