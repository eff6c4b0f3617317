// The frequently asked questions, one category at a time, chosen by the route or in the sheet.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import type { FaqParams, ScreenProps } from '@/navigation/routes';
import { fetchFaqCategories } from '@/service/faq';
import { failureIn } from '@/service/result';
import { PageFooter } from '@/ui/PageFooter';
import { colors, fonts, fontSizes } from '@/ui/resources/theme';

import { FaqCategorySheet } from './FaqCategorySheet';
import { FaqHeader } from './FaqHeader';
import { FaqQuestionRow } from './FaqQuestionRow';
import {
  EMPTY_FAQ_VIEW,
  selectAt,
  selectByRoute,
  toggleQuestion,
  type ShownQuestion,
} from './faqSelection';
import { LoadFailed } from '@/ui/LoadFailed';
import { PageLoading } from '@/ui/PageLoading';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

export const FAQ_NO_QUESTIONS = 'There are no questions in this category yet.';

export const FAQ_LOAD_FAILED = 'The questions could not be loaded. Please check your connection.';

const keyOf = (item: ShownQuestion, index: number) => `${index}-${item.question}`;

export default function FaqScreen({ navigation, route }: ScreenProps<FaqParams>) {
  const selectedIndex = route.params?.selectedIndex;
  const id = route.params?.id;

  const [view, setView] = useState(EMPTY_FAQ_VIEW);
  // Each pull to refresh and each "Try again" is a new attempt at the same route.
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState({ key: '', failed: false });
  const [sheetShown, setSheetShown] = useState(false);

  const loadKey = JSON.stringify([selectedIndex ?? null, id ?? null, attempt]);
  const loading = settled.key !== loadKey;

  useEffect(() => {
    // Cleared when the route changes again or the screen goes: only the latest load's reply lands.
    let current = true;
    fetchFaqCategories().then((loaded) => {
      if (!current) return;
      if (loaded.ok) {
        const categories = loaded.value;
        setView((shown) => selectByRoute(shown, categories, selectedIndex, id));
      }
      // A refusal shows what was there; only a failed request offers "Try again".
      setSettled({ key: loadKey, failed: failureIn(loaded) !== undefined });
    });
    return () => {
      current = false;
    };
  }, [loadKey, selectedIndex, id]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const { refreshing, onRefresh: refresh } = usePullToRefresh(retry);

  const toggle = useCallback(
    (index: number) => setView((current) => toggleQuestion(current, index)),
    [],
  );
  const openSheet = useCallback(() => setSheetShown(true), []);
  const closeSheet = useCallback(() => setSheetShown(false), []);
  const choose = useCallback((index: number) => {
    setSheetShown(false);
    setView((current) => selectAt(current, index));
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: ShownQuestion; index: number }) => (
      <FaqQuestionRow item={item} index={index} onToggle={toggle} />
    ),
    [toggle],
  );

  if (loading) return <PageLoading />;
  if (settled.failed) return <LoadFailed fill message={FAQ_LOAD_FAILED} onRetry={retry} />;

  return (
    <>
      <FlatList
        testID="faq-list"
        style={styles.page}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        data={view.questions}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<FaqHeader selectedName={view.selectedName} onOpenSheet={openSheet} />}
        ListEmptyComponent={
          view.selectedId ? <Text style={styles.empty}>{FAQ_NO_QUESTIONS}</Text> : null
        }
        ListFooterComponent={<PageFooter nav={navigation} />}
        ListFooterComponentStyle={styles.footer}
        refreshing={refreshing}
        onRefresh={refresh}
      />
      <FaqCategorySheet
        visible={sheetShown}
        categories={view.categories}
        selectedId={view.selectedId}
        onChoose={choose}
        onClose={closeSheet}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.PrimeWhite },
  // The footer stays at the bottom of the screen when the questions are few.
  content: { flexGrow: 1 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 30 },
  empty: {
    marginHorizontal: 20,
    marginTop: 20,
    color: colors.dullWhite,
    fontFamily: fonts.Roboto.regular,
    fontSize: fontSizes.medium,
  },
});
