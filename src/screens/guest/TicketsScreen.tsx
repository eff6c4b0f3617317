// One ticketing sub-page of the promoter, chosen by its slug in the drawer.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetTo, usePageName, type ScreenProps, type TicketsParams } from '@/navigation/routes';
import { SCREENS } from '@/navigation/routeNames';
import { useTicketMenuTitle } from '@/navigation/ticketMenu';
import { PageFooter } from '@/ui/PageFooter';
import { PageScroll } from '@/ui/PageLandmarks';
import { PageTitle } from '@/ui/PageTitle';
import { colors, spacing } from '@/ui/resources/theme';
import { textKey } from '@/ui/resources/textKey';
import { HtmlBlock } from '@/ui/HtmlBlock';

import { useDrawnResult } from '@/ui/drawnReplies';
import { LoadFailed } from '@/ui/LoadFailed';
import { failedOutcome, useLoad, type LoadOutcome } from '@/ui/useLoad';
import { PageLoading } from '@/ui/PageLoading';
import { failureText, type Result } from '@/service/result';
import { fetchTicketSubPage, type TicketSubPage } from '@/service/tickets';

import { useTicketPageTagStyles } from './ticketPage';

/**
 * Comes with a retry, since a later attempt can succeed, whereas the text for a page that is gone
 * comes with a way back to the events list instead.
 */
export const TICKET_LOAD_FAILED = 'This page could not be loaded. Please check your connection.';
export const TICKET_PAGE_GONE = 'This page is no longer available.';

const NO_PAGE: TicketSubPage = { title: '', content: '' };

const outcomeOf = (loaded: Result<TicketSubPage>): LoadOutcome =>
  loaded.ok ? 'shown' : failedOutcome(loaded.problem);

export default function TicketsScreen({ navigation, route }: ScreenProps<TicketsParams>) {
  const slug = route.params?.slug;
  const request = useCallback(
    () =>
      fetchTicketSubPage(slug ?? '').then((loaded) => {
        // Never asked without a slug (skip below). Written even when the screen has gone or another slug has come since.
        if (!loaded.ok) console.error(`Fetch Ticket Error: ${failureText(loaded.problem)}`);
        return loaded;
      }),
    [slug],
  );
  // A page the host drew starts from the record it was drawn with.
  const drawn = useDrawnResult(slug === undefined ? undefined : request);
  const [page, setPage] = useState(() => (drawn?.ok ? drawn.value : NO_PAGE));
  const {
    loading,
    failed,
    gone,
    load: retry,
  } = useLoad({
    request,
    apply: (loaded: Result<TicketSubPage>) => {
      if (loaded.ok) setPage(loaded.value);
      return outcomeOf(loaded);
    },
    skip: slug === undefined,
    drawn: drawn && outcomeOf(drawn),
  });

  // Named after the sub-menu's entry at once, and after its own record once that has come.
  const menuTitle = useTicketMenuTitle(slug);
  const tagsStyles = useTicketPageTagStyles();
  const recordTitle = loading || failed || gone ? undefined : page.title.trim();
  usePageName(navigation, gone ? 'Page no longer available' : recordTitle || menuTitle);
  const toEvents = useCallback(() => resetTo(navigation, SCREENS.events), [navigation]);

  if (loading) return <PageLoading />;
  if (failed) return <LoadFailed fill message={TICKET_LOAD_FAILED} onRetry={retry} />;
  if (gone) {
    return (
      <LoadFailed
        fill
        message={TICKET_PAGE_GONE}
        back={{ text: textKey.backToEventsList, onPress: toEvents }}
      />
    );
  }

  return (
    <PageScroll
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      footer={
        // A short page keeps the footer at the bottom of the screen, not under its text.
        <View style={styles.footer}>
          <PageFooter nav={navigation} />
        </View>
      }
    >
      <PageTitle headerText={page.title} />
      <View style={styles.box}>
        <HtmlBlock html={page.content} tagsStyles={tagsStyles} />
      </View>
    </PageScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.PrimeWhite },
  content: { flexGrow: 1 },
  footer: { flexGrow: 1, justifyContent: 'flex-end' },
  box: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: colors.PrimeWhite,
    marginBottom: spacing[30],
  },
});
