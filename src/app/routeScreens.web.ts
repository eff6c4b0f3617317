// The web build's first chunk holds the shell and the events list; every other route's screen
// is a chunk of its own, fetched on first use (the HTML renderer goes with the pages that use
// it). While the splash shows, the fonts and pictures the events list draws are fetched, and
// the show and venue pages a tap on the list opens.
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { preloadHtmlRenderer } from '@/ui/htmlRenderer';
import { lazyScreen } from '@/ui/lazyScreen';
import { ImageGallery } from '@/ui/resources/images';

export { default as EventsScreen } from '@/screens/listings/EventsScreen';

export const EventDetailsScreen = lazyScreen(() => import('@/screens/pages/EventDetailsScreen'));
export const VenueDetailsScreen = lazyScreen(() => import('@/screens/pages/VenueDetailsScreen'));
export const VenuesScreen = lazyScreen(() => import('@/screens/listings/VenuesScreen'));
export const GuestServicesScreen = lazyScreen(() => import('@/screens/guest/GuestServicesScreen'));
export const FaqScreen = lazyScreen(() => import('@/screens/guest/FaqScreen'));
export const ContactScreen = lazyScreen(() => import('@/screens/guest/ContactScreen'));
export const TicketsScreen = lazyScreen(() => import('@/screens/guest/TicketsScreen'));
export const JobsScreen = lazyScreen(() => import('@/screens/jobs/JobsScreen'));
export const ApplyNowScreen = lazyScreen(() => import('@/screens/jobs/ApplyNowScreen'));

// The built-in pictures of the events list, its carousels and its footer.
const EVENTS_PICTURES = [
  ImageGallery.logo,
  ImageGallery.defaultBannerImg,
  ImageGallery.pinkBg,
  ImageGallery.grayBg,
  ImageGallery.blueBg,
  ImageGallery.locationIcon,
  ImageGallery.packageWhiteIcon,
  ImageGallery.parkingWhiteIcon,
  ImageGallery.gridOneOnIcon,
  ImageGallery.gridOneOffIcon,
  ImageGallery.gridTwoOnIcon,
  ImageGallery.gridTwoOffIcon,
  ImageGallery.fbIcon,
  ImageGallery.twitterIcon,
  ImageGallery.youtubIcon,
  ImageGallery.instaIcon,
  ImageGallery.snapIcon,
];

export function prefetchForEvents(): void {
  // Ahead of need only: a picture that cannot be fetched now is fetched when it is drawn.
  for (const picture of EVENTS_PICTURES) {
    try {
      const { uri } = Asset.fromModule(picture);
      if (uri) Image.prefetch(uri).catch(() => undefined);
    } catch {
      // not a bundled picture; nothing to fetch ahead
    }
  }
}

/** During the splash, once its picture is up and the page is idle: the splash's two seconds
 * are the quiet time to fetch and run these chunks, before the list's first render. */
export function prefetchFromEvents(): void {
  const fetchPages = () => {
    void EventDetailsScreen.preload();
    void VenueDetailsScreen.preload();
    void preloadHtmlRenderer();
  };
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 1000 })
      : setTimeout(run, 300);
  setTimeout(() => whenIdle(fetchPages), 300);
}
