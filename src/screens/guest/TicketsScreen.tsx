// One ticketing sub-page of the promoter, chosen by its slug in the drawer.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  resetTo,
  SCREENS,
  usePageName,
  useTicketMenuTitle,
  type ScreenProps,
  type TicketsParams,
} from '@/navigation';
import { PageFooter, PageTitle, colors, getWidth } from '@/ui';
import { HtmlBlock } from '@/ui/HtmlBlock';

import { LoadFailed } from '@/ui/LoadFailed';
import { PageLoading } from '@/ui/PageLoading';
import { textKey } from '@/ui/resources/textKey';
import { failureText, isGone } from '@/service/result';
import { fetchTicketSubPage, type TicketSubPage } from '@/service/tickets';

import { TICKET_PAGE_TAG_STYLES } from './ticketPage';

export const TICKET_LOAD_FAILED = 'This page could not be loaded. Please check your connection.';
export const TICKET_PAGE_GONE = 'This page is no longer available.';

export default function TicketsScreen({ navigation, route }: ScreenProps<TicketsParams>) {
  const slug = route.params?.slug;
  const [page, setPage] = useState<TicketSubPage>({ title: '', content: '' });
  // Each "Try again" is a new attempt at the same slug.
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState({ key: '', failed: false, gone: false });

  const loadKey = JSON.stringify([slug ?? null, attempt]);
  const loading = slug !== undefined && settled.key !== loadKey;

  useEffect(() => {
    if (slug === undefined) return;
    // Cleared when another slug comes or the screen goes: only the latest load's reply lands.
    let current = true;
    fetchTicketSubPage(slug).then((loaded) => {
      if (!loaded.ok) {
        console.error(`Fetch Ticket Error: ${failureText(loaded.problem)}`);
        const gone = isGone(loaded.problem);
        if (current) setSettled({ key: loadKey, failed: !gone, gone });
        return;
      }
      if (!current) return;
      setPage(loaded.value);
      setSettled({ key: loadKey, failed: false, gone: false });
    });
    return () => {
      current = false;
    };
  }, [loadKey, slug]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const toEvents = useCallback(() => resetTo(navigation, SCREENS.events), [navigation]);
  // Named after the sub-menu's entry at once, and after its own record once that has come.
  const menuTitle = useTicketMenuTitle(slug);
  const recordTitle = loading || settled.failed || settled.gone ? undefined : page.title.trim();
  usePageName(
    navigation,
    !loading && settled.gone ? 'Page no longer available' : recordTitle || menuTitle,
  );

  if (loading) return <PageLoading />;
  if (settled.failed) return <LoadFailed fill message={TICKET_LOAD_FAILED} onRetry={retry} />;
  if (settled.gone) {
    return (
      <LoadFailed
        fill
        message={TICKET_PAGE_GONE}
        back={{ text: textKey.backToEventsList, onPress: toEvents }}
      />
    );
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <PageTitle headerText={page.title} />
      <View style={styles.box}>
        <HtmlBlock
          html={page.content}
          contentWidth={getWidth()}
          tagsStyles={TICKET_PAGE_TAG_STYLES}
        />
      </View>
      {/* A short page keeps the footer at the bottom of the screen, not under its text. */}
      <View style={styles.footer}>
        <PageFooter nav={navigation} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.PrimeWhite },
  content: { flexGrow: 1 },
  footer: { flexGrow: 1, justifyContent: 'flex-end' },
  box: { width: '95%', alignSelf: 'center', backgroundColor: colors.PrimeWhite, marginBottom: 30 },
});
