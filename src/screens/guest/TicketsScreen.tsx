// One ticketing sub-page of the promoter, chosen by its slug in the drawer.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageName, type ScreenProps, type TicketsParams } from '@/navigation/routes';
import { useTicketMenuTitle } from '@/navigation/ticketMenu';
import { PageFooter } from '@/ui/PageFooter';
import { PageTitle } from '@/ui/PageTitle';
import { getWidth } from '@/ui/links';
import { colors } from '@/ui/resources/theme';
import { HtmlBlock } from '@/ui/HtmlBlock';

import { LoadFailed } from '@/ui/LoadFailed';
import { PageLoading } from '@/ui/PageLoading';
import { failureText } from '@/service/result';
import { fetchTicketSubPage, type TicketSubPage } from '@/service/tickets';

import { TICKET_PAGE_TAG_STYLES } from './ticketPage';

export const TICKET_LOAD_FAILED = 'This page could not be loaded. Please check your connection.';

export default function TicketsScreen({ navigation, route }: ScreenProps<TicketsParams>) {
  const slug = route.params?.slug;
  const [page, setPage] = useState<TicketSubPage>({ title: '', content: '' });
  // Each "Try again" is a new attempt at the same slug.
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState({ key: '', failed: false });

  const loadKey = JSON.stringify([slug ?? null, attempt]);
  const loading = slug !== undefined && settled.key !== loadKey;

  useEffect(() => {
    if (slug === undefined) return;
    // Cleared when another slug comes or the screen goes: only the latest load's reply lands.
    let current = true;
    fetchTicketSubPage(slug).then((loaded) => {
      if (!loaded.ok) {
        console.error(`Fetch Ticket Error: ${failureText(loaded.problem)}`);
        if (current) setSettled({ key: loadKey, failed: true });
        return;
      }
      if (!current) return;
      setPage(loaded.value);
      setSettled({ key: loadKey, failed: false });
    });
    return () => {
      current = false;
    };
  }, [loadKey, slug]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // Named after the sub-menu's entry at once, and after its own record once that has come.
  const menuTitle = useTicketMenuTitle(slug);
  const recordTitle = loading || settled.failed ? undefined : page.title.trim();
  usePageName(navigation, recordTitle || menuTitle);

  if (loading) return <PageLoading />;
  if (settled.failed) return <LoadFailed fill message={TICKET_LOAD_FAILED} onRetry={retry} />;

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
