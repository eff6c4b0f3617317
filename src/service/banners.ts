// The events screen's featured-shows feed (with the lists' headings), store banners and
// advertisements.
import { apiHelper, apiUrlEndPoints } from './apiHelper';
import {
  readBannerFeed,
  readList,
  type AdBanner,
  type BannerFeed,
  type StoreBanner,
} from './records';
import { readData, type Failure, type Result } from './result';

/**
 * The feed is one object rather than a list, so it has a reader of its own; a `banners` member of
 * the wrong kind reads as an empty list, not as a failure.
 */
export function fetchBannerFeed(): Promise<Result<BannerFeed, Failure>> {
  return readData(apiHelper.fetchGetApi(apiUrlEndPoints.allBanners), readBannerFeed);
}

/**
 * Read as a bare list, with no headings beside it.
 */
export function fetchStoreBanners(): Promise<Result<StoreBanner[], Failure>> {
  return readData(apiHelper.fetchGetApi(apiUrlEndPoints.storeBanner), readList.storeBanners);
}

/**
 * Event list items take these records as their `advertisements`.
 */
export function fetchAdBanners(): Promise<Result<AdBanner[], Failure>> {
  return readData(apiHelper.fetchGetApi(apiUrlEndPoints.adBanner), readList.adBanners);
}
