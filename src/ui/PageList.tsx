// A page that is one virtualized list: the large loader while its main load runs, "Try again"
// when that load failed, the way back when its record is gone, else the list with pull to refresh and the page footer at its end.
import { type ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import type { Nav } from '@/navigation/routes';

import { LoadFailed } from './LoadFailed';
import { PageFooter } from './PageFooter';
import { PageLoading } from './PageLoading';

/** The state of the page's main load, as `usePageLoad` gives it. */
export interface PageListLoad {
  loading: boolean;
  failed: boolean;
  gone?: boolean;
  /** "Try again". */
  load: () => void;
}

export interface PageListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl' | 'ListFooterComponent'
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
}

export function PageList<T>({
  page,
  failedText = '',
  gone,
  refreshing,
  onRefresh,
  nav,
  beforeFooter,
  ...list
}: PageListProps<T>) {
  if (page?.loading) return <PageLoading />;
  if (page?.failed) return <LoadFailed fill message={failedText} onRetry={page.load} />;
  if (page?.gone) return <LoadFailed fill message={gone?.text ?? ''} back={gone?.back} />;
  return (
    <FlatList
      showsVerticalScrollIndicator={false}
      {...list}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={
        <>
          {beforeFooter}
          <PageFooter nav={nav} />
        </>
      }
    />
  );
}
