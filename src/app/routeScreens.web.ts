// The web build's first chunk holds the shell and the events list; every other route's screen
// is a chunk of its own, fetched on first use (the HTML renderer goes with the pages that use
// it). While the splash shows, the pictures the events list draws first are fetched; the show
// and venue pages a tap on the list opens follow once the list is on screen.
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { stateForAddress, type RouteState } from '@/navigation/addresses';
import { SCREENS } from '@/navigation/routeNames';
import { afterFirstContent } from '@/ui/firstContent';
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

const LAZY: Record<string, { preload(): Promise<unknown> }> = {
  [SCREENS.eventDetails]: EventDetailsScreen,
  [SCREENS.venueDetails]: VenueDetailsScreen,
  [SCREENS.venues]: VenuesScreen,
  [SCREENS.guestServices]: GuestServicesScreen,
  [SCREENS.faq]: FaqScreen,
  [SCREENS.contacts]: ContactScreen,
  [SCREENS.tickets]: TicketsScreen,
  [SCREENS.jobs]: JobsScreen,
  [SCREENS.applyNow]: ApplyNowScreen,
};

/** The names of the routes a state shows, its stacks' routes beneath included. */
function routeNames(routes: RouteState[]): string[] {
  return routes.flatMap((route) => [route.name, ...routeNames(route.state?.routes ?? [])]);
}

/**
 * The code of every page an address shows, fetched: the app takes over a page the host drew
 * with the page's own screen in its first render, not with its loader.
 */
export function loadScreensOf(address: string): Promise<unknown> {
  const names = routeNames(stateForAddress(address).routes);
  return Promise.all(names.map((name) => LAZY[name]?.preload()));
}

// The built-in pictures of the events list's first screen: the header, the featured slides and
// the show badges. The stand-in banner (drawn only when the service has no featured show) and the
// footer's icons, at the list's end, are fetched when drawn: on a slow link every byte fetched
// during the splash delays the first featured picture.
const EVENTS_PICTURES = [
  ImageGallery.logo,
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

/**
 * Once the list is on screen: the show and venue pages a tap on it opens, at once (a few KB; a
 * tap that finds their code missing waits for it, and React then holds the page's loader up
 * for a while before it shows the page), and the HTML renderer when the page is idle. During
 * the splash these chunks (the renderer above all) shared a slow link with the main script and
 * the first pictures.
 */
export function prefetchFromEvents(): void {
  afterFirstContent(() => {
    setTimeout(() => {
      void EventDetailsScreen.preload();
      void VenueDetailsScreen.preload();
    }, 0);
    const fetchRenderer = () => void preloadHtmlRenderer();
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(fetchRenderer, { timeout: 2000 });
    else setTimeout(fetchRenderer, 300);
  });
}
