// Web: the app's code is run a layer at a time, each layer in a task of its own, and its first
// render is time-sliced. Run in one go, the code took a task of about half a second on a slow
// phone, during which the page could not answer a tap. The splash is the page's own
// (public/index.html: drawn by its HTML, ended by its CSS two seconds after it was first
// painted), so the app starts at once on the page of the address, beneath it. Modules load by
// require() here so that each layer runs when its step comes, not when this file does.
/* eslint-disable @typescript-eslint/no-require-imports */
import { startTransition } from 'react';

import { runInTasks } from '@/ui/steps';

import type { AppRootProps } from './AppRoot';

type AppRegistryModule = { default: (typeof import('react-native'))['AppRegistry'] };

/** Each step runs in its own task, in order; the last starts the app. */
const STEPS: (() => void)[] = [
  // Expo's runtime: the dev server's fast refresh, and the loading of split bundles.
  () => require('@/platform/expoRuntime'),
  // react-dom's renderer.
  () => require('react-dom/client'),
  // The react-native-web components and APIs the first pages draw with, each taken alone (as
  // the build's imports of react-native are): the whole of react-native-web would also
  // evaluate every component no page draws at start (pickers, switches, text fields, ...).
  () => {
    require('react-native-web/dist/exports/StyleSheet');
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/Pressable');
  },
  () => {
    require('react-native-web/dist/exports/Animated');
    require('react-native-web/dist/exports/SectionList');
  },
  // Navigation and the libraries the shell draws with.
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => {
    require('@react-navigation/drawer');
    require('react-native-safe-area-context');
  },
  // The date rules: their first time zone formatter loads the zone data.
  () => require('@/service/dates'),
  // The app itself: the pieces of the events screen, the screen, its navigation tree, its root.
  () => require('@/components/eventItem/EventListItem'),
  () => require('@/components/carousel/BannerCarousel'),
  () => require('@/screens/listings/EventsScreen'),
  () => require('./RootNavigator'),
  () => require('./AppRoot'),
  () => {
    const AppRegistry = (require('react-native-web/dist/exports/AppRegistry') as AppRegistryModule)
      .default;
    const AppRoot = (require('./AppRoot') as typeof import('./AppRoot')).default;
    AppRegistry.registerComponent('Velmora', () => AppRoot);
    const rootTag = document.getElementById('root') ?? document.getElementById('main');
    const screens = require('./routeScreens') as typeof import('./routeScreens');
    const { readDrawnPage } =
      require('@/platform/drawnPage') as typeof import('@/platform/drawnPage');
    const { carriedReplies } = require('@/ui/drawnReplies') as typeof import('@/ui/drawnReplies');
    // A page the host drew is taken over in place: the first render is made for the address,
    // the window size and the replies it was drawn with, with the page's own code at hand.
    const opened = location.pathname + location.search;
    // The host draws a page once for every address that shows it ("?utm=…" changes nothing).
    const { addressForState, stateForAddress } =
      require('@/navigation/addresses') as typeof import('@/navigation/addresses');
    const page = addressForState(stateForAddress(opened));
    const drawn = readDrawnPage((address) => address === page);
    const address = drawn?.address ?? opened;
    const initialProps: AppRootProps = drawn
      ? { address, windowSize: drawn.size, replies: carriedReplies(drawn.records) }
      : { address };
    // A drawing's HTML fragments are drawn in the first render too, as the host drew them: the
    // renderer is made ready first, so that they do not wait for it (nor for the second pass).
    const { drawFragmentsAtOnce, loadHtmlRenderer } =
      require('@/ui/htmlRenderer') as typeof import('@/ui/htmlRenderer');
    const fragments = drawn?.hasFragments === true;
    void Promise.all([
      screens.loadScreensOf(address),
      fragments ? loadHtmlRenderer().catch(() => undefined) : null,
    ]).then(() => {
      drawFragmentsAtOnce(fragments);
      startTransition(() =>
        AppRegistry.runApplication('Velmora', { rootTag, initialProps, hydrate: drawn !== null }),
      );
    });
    // What the events list draws first, while the splash shows; what a press on it opens, once
    // it is on screen.
    screens.prefetchForEvents();
    screens.prefetchFromEvents();
  },
];

export function startApp(): void {
  void runInTasks(STEPS);
}
