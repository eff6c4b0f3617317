// The navigation operations the screens use (the route names are in routeNames.ts).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RouteName } from './routeNames';

export type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'reset' | 'dispatch'>;

/**
 * Shows the named route, looked up in the innermost navigator first. A route that the stack
 * already holds is shown again with the new parameters, without being pushed a second time
 * (React Navigation 7's plain navigate would push a copy).
 */
export function navigateTo(nav: Nav | undefined, name: RouteName, params?: object): void {
  nav?.navigate(name, params, { pop: true });
}

/** Replaces the navigator's whole state by the one route. */
export function resetTo(nav: Nav | undefined, name: RouteName, params?: object): void {
  nav?.reset({ index: 0, routes: [{ name, params }] });
}

/** What a screen receives from the navigator. */
export interface ScreenProps<Params extends object = object> {
  navigation: Nav;
  route: { key: string; name: string; params?: Params };
}

export interface EventDetailsParams {
  id?: string;
  path?: 'FromVenueDetails';
}

export interface VenueDetailsParams {
  id?: string;
  path?: 'FromEvent';
}

export interface TicketsParams {
  slug?: string;
}

export interface FaqParams {
  selectedIndex?: number;
  id?: string;
}

export interface SplashParams {
  /** The path the app was opened at, when known at start (the web page's address). */
  address?: string;
}

/** Replaces the navigator's whole state by the given one (e.g. a page above its list). */
export function resetToState(nav: Nav | undefined, state: { index: number; routes: object[] }) {
  nav?.reset(state as Parameters<Nav['reset']>[0]);
}

/**
 * Names the shown page, e.g. in the browser's title, once the page knows its record. A page
 * that loses its name again (a new record is on its way) goes back to its route's own name.
 */
export function usePageName(nav: Nav | undefined, name: string | undefined): void {
  const named = useRef(false);
  useEffect(() => {
    const setOptions = (nav as Partial<Pick<NavigationProp<ParamListBase>, 'setOptions'>>)
      ?.setOptions;
    if (!name && !named.current) return;
    named.current = Boolean(name);
    setOptions?.({ title: name || undefined });
  }, [nav, name]);
}
