// A page that is one virtualized list: the large loader while its main load runs, "Try again"
// when that load failed, the way back when its record is gone, else the list with pull to refresh
// as the page's main region and the page footer after it.
import { useMemo, type ReactNode } from 'react';
import { FlatList, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import type { Nav } from '@/navigation/routes';

import { LoadFailed } from './LoadFailed';
import { PageFooter } from './PageFooter';
import { pageScroll } from './PageLandmarks';
import { PageLoading } from './PageLoading';

/** The state of the page's main load, as `useLoad` gives it. */
export interface PageListLoad {
  loading: boolean;
  failed: boolean;
  gone?: boolean;
  /** "Try again". */
  load: () => void;
}

export interface PageListProps<T> extends Omit<
  FlatListProps<T>,
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'ListFooterComponent'
  | 'ListFooterComponentStyle'
  | 'renderScrollComponent'
> {
  /** Without one the list shows at once (its loads show inside it). */
  page?: PageListLoad;
  /** What the page says when its main load failed. */
  failedText?: string;
  /** What the page says when the service has no such record, and the way back. */
  gone?: { text: string; back: { text: string; onPress: () => void } };
  refreshing: boolean;
  onRefresh: () => void;
  /** The hosting screen's navigation, for the page footer. */
  nav: Nav;
  /** What comes between the last row and the page footer ("Load more"). */
  beforeFooter?: ReactNode;
  /** Around the page footer, e.g. to keep it at the bottom of a short page. */
  footerStyle?: StyleProp<ViewStyle>;
}

export function PageList<T>({
  page,
  failedText = '',
  gone,
  refreshing,
  onRefresh,
  nav,
  beforeFooter,
  footerStyle,
  ...list
}: PageListProps<T>) {
  const renderScroll = useMemo(
    () =>
      pageScroll(
        <View style={footerStyle}>
          <PageFooter nav={nav} />
        </View>,
      ),
    [nav, footerStyle],
  );
  if (page?.loading) return <PageLoading />;
  if (page?.failed) return <LoadFailed fill message={failedText} onRetry={page.load} />;
  if (page?.gone) return <LoadFailed fill message={gone?.text ?? ''} back={gone?.back} />;
  return (
    <FlatList
      showsVerticalScrollIndicator={false}
      {...list}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={beforeFooter ? <>{beforeFooter}</> : null}
      renderScrollComponent={renderScroll}
    />
  );
}
