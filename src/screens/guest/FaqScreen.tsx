// The frequently asked questions, one category at a time, chosen by the route or in the sheet.
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FaqParams, ScreenProps } from '@/navigation/routes';
import { fetchFaqCategories, type FaqCategory } from '@/service/faq';
import { failureIn, type Result } from '@/service/result';
import { colors, fonts, fontSizes, spacing } from '@/ui/resources/theme';

import { FaqCategorySheet } from './FaqCategorySheet';
import { FaqHeader } from './FaqHeader';
import { FaqQuestionRow } from './FaqQuestionRow';
import {
  EMPTY_FAQ_VIEW,
  selectAt,
  type FaqView,
  selectByRoute,
  toggleQuestion,
  type ShownQuestion,
} from './faqSelection';
import { useDrawnResult } from '@/ui/drawnReplies';
import { PageList } from '@/ui/PageList';
import { useLoad, type LoadOutcome } from '@/ui/useLoad';

/**
 * Shown only while a category is selected and has nothing to list.
 */
export const FAQ_NO_QUESTIONS = 'There are no questions in this category yet.';

/**
 * Handed to the list as its failure text, for a request that failed rather than one the service
 * refused.
 */
export const FAQ_LOAD_FAILED = 'The questions could not be loaded. Please check your connection.';

/** The categories, with the route's choice they were asked for. */
interface FaqReply {
  /**
   * Kept whole, so that the reply handler can tell a refusal from a failed request.
   */
  loaded: Result<FaqCategory[]>;
  /**
   * This and the id are the route's values at the moment of asking, undefined when the route named
   * no category.
   */
  selectedIndex: number | undefined;
  id: string | undefined;
}

/**
 * The position is part of the key because two questions may have the same text: "Where?" at
 * positions 0 and 3 gives "0-Where?" and "3-Where?".
 */
const keyOf = (item: ShownQuestion, index: number) => `${index}-${item.question}`;

/** The categories shown by the route's choice, from the view before. */
const viewAfter = (shown: FaqView, { loaded, selectedIndex, id }: FaqReply): FaqView =>
  loaded.ok ? selectByRoute(shown, loaded.value, selectedIndex, id) : shown;

/** A refusal shows what was there; only a failed request offers "Try again". */
const outcomeOf = ({ loaded }: FaqReply): LoadOutcome => (failureIn(loaded) ? 'failed' : 'shown');

export default function FaqScreen({ navigation, route }: ScreenProps<FaqParams>) {
  const selectedIndex = route.params?.selectedIndex;
  const id = route.params?.id;

  // Asked again when the route chooses another category; the reply selects by the route.
  const request = useCallback(
    (): Promise<FaqReply> => fetchFaqCategories().then((loaded) => ({ loaded, selectedIndex, id })),
    [selectedIndex, id],
  );
  // A page the host drew starts from the categories it was drawn with.
  const drawn = useDrawnResult(request);
  const [view, setView] = useState(() =>
    drawn ? viewAfter(EMPTY_FAQ_VIEW, drawn) : EMPTY_FAQ_VIEW,
  );
  const [sheetShown, setSheetShown] = useState(false);

  const {
    loading,
    failed,
    load: retry,
    refreshing,
    onRefresh: refresh,
  } = useLoad({
    request,
    apply: (reply: FaqReply) => {
      setView((shown) => viewAfter(shown, reply));
      return outcomeOf(reply);
    },
    drawn: drawn && outcomeOf(drawn),
  });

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

  return (
    <>
      <PageList
        page={{ loading, failed, load: retry }}
        failedText={FAQ_LOAD_FAILED}
        refreshing={refreshing}
        onRefresh={refresh}
        nav={navigation}
        testID="faq-list"
        style={styles.page}
        contentContainerStyle={styles.content}
        data={view.questions}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<FaqHeader selectedName={view.selectedName} onOpenSheet={openSheet} />}
        ListEmptyComponent={
          view.selectedId ? <Text style={styles.empty}>{FAQ_NO_QUESTIONS}</Text> : null
        }
        footerStyle={styles.footer}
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
  footer: { flexGrow: 1, justifyContent: 'flex-end', marginTop: spacing[30] },
  empty: {
    marginHorizontal: spacing[20],
    marginTop: spacing[20],
    color: colors.dullWhite,
    fontFamily: fonts.Roboto.regular,
    fontSize: fontSizes.medium,
  },
});
