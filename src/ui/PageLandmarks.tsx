// A page's landmarks inside its one scroll: the page's own content is its main region, and the
// footer after it is a sibling of main, the page's contentinfo. A footer inside main would belong
// to main rather than to the page, so main cannot be the frame around the whole scroll; both still
// scroll as one page. For a virtualized list this is its scroll component: the list hands its
// cells over as children, and they stay together in main, which starts where the content starts,
// so the positions the list measures are the same as without it.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLayout } from './layout';
import { useSecondPassDrawn } from './secondPass';

/** The id of the shown page's main region, where "Skip to content" leads. */
export const SKIP_TARGET = 'content';

/** The page's screen is the one shown (a page drawn outside a navigator always is). */
function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const shown = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, shown, shown);
}

/** The page's main region; only the shown page's carries the skip link's target. */
export function PageMain({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const shown = useShown();
  return (
    <View role="main" id={shown ? SKIP_TARGET : undefined} style={style}>
      {children}
    </View>
  );
}

export interface PageScrollProps extends ScrollViewProps {
  /** After main, outside it: the page footer. */
  footer?: ReactNode;
  /** Past phone widths, main's width when it is not the frame's (a list in columns). */
  mainWidth?: number;
  ref?: Ref<ScrollView>;
  /** A virtualized list's pull to refresh, drawn as its own scroll component would. */
  refreshing?: boolean | null;
  onRefresh?: (() => void) | null;
}

/** A page that scrolls: its content as main, then the footer. */
export function PageScroll({ footer, mainWidth, children, ref, ...scroll }: PageScrollProps) {
  const { refreshing, onRefresh } = scroll;
  // The footer lies below the first screen: it is drawn in the page's second pass.
  const secondPassDrawn = useSecondPassDrawn();
  // Past phone widths the content is a centred column; the footer still spans the window.
  const { wide, frame } = useLayout();
  const refreshControl =
    scroll.refreshControl ??
    (onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined);
  return (
    <ScrollView ref={ref} {...scroll} refreshControl={refreshControl}>
      <PageMain style={wide ? { width: mainWidth ?? frame.width, alignSelf: 'center' } : undefined}>
        {children}
      </PageMain>
      {secondPassDrawn ? footer : null}
    </ScrollView>
  );
}

/** A virtualized list's `renderScrollComponent`: its cells as main, then this footer. */
export function pageScroll(footer: ReactNode, mainWidth?: number) {
  return function renderPageScroll(props: ScrollViewProps) {
    return <PageScroll {...props} footer={footer} mainWidth={mainWidth} />;
  };
}
