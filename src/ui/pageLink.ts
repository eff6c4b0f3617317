// A control that opens one of the app's own pages is a real link on the web: the page's address
// is its href, so a press on a page the host drew, before the app's script has run, goes to that
// address and the host draws the page; a middle click or a modifier opens it in a new tab, as any
// link does. Once the script runs, a plain press opens the page inside the app, as on a phone.
import { Platform, type GestureResponderEvent } from 'react-native';

import { addressOfRoute } from '@/navigation/addresses';
import type { RouteName } from '@/navigation/routeNames';

/** The page a link opens, as a route shown alone. */
export interface LinkedPage {
  name: RouteName;
  params?: object;
}

/** A press the browser handles itself: another button, or a modifier (a new tab or window). */
function leftToBrowser(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  return Boolean(
    click.metaKey || click.ctrlKey || click.shiftKey || click.altKey || (click.button ?? 0) !== 0,
  );
}

/** What a press on a link does; on the web the props also carry the page's address. */
export interface PageLinkProps {
  onPress: (event: GestureResponderEvent) => void;
}

/** The props of a pressable (or a text) that opens `page` with `open`. */
export function pageLink(page: LinkedPage, open: () => void): PageLinkProps {
  if (Platform.OS !== 'web') return { onPress: open };
  const props = {
    href: addressOfRoute(page),
    onPress(event: GestureResponderEvent) {
      if (leftToBrowser(event)) return;
      event.preventDefault();
      open();
    },
  };
  // react-native-web draws a pressable or a text with an href as a link.
  return props as PageLinkProps;
}

/** A link's role: on the web the control is a link; on a phone it stays the button it was. */
export const PAGE_LINK_ROLE = Platform.OS === 'web' ? 'link' : 'button';
