// Which FAQ category the FAQ screen shows, and its questions with their open flags.
import type { FaqCategory, FaqQuestion } from '@/service/faq';

export interface ShownQuestion extends FaqQuestion {
  open: boolean;
}

export interface FaqView {
  categories: FaqCategory[];
  selectedIndex: number;
  selectedId: string;
  selectedName: string;
  questions: ShownQuestion[];
}

export const EMPTY_FAQ_VIEW: FaqView = {
  categories: [],
  selectedIndex: 0,
  selectedId: '',
  selectedName: '',
  questions: [],
};

/** The category at this position, its questions all closed; past the end, nothing at all. */
export function selectAt(view: FaqView, index: number): FaqView {
  const category = view.categories[index];
  return {
    categories: view.categories,
    selectedIndex: index,
    selectedId: category?._id ?? '',
    selectedName: category?.name ?? '',
    questions: (category?.questions ?? []).map((question) => ({ ...question, open: false })),
  };
}

/**
 * A fresh list of categories, selected by the route: a position other than 0 first, then an
 * id (an unknown id keeps what was shown), else the first category.
 */
export function selectByRoute(
  current: FaqView,
  categories: FaqCategory[],
  selectedIndex: number | undefined,
  id: string | undefined,
): FaqView {
  const next = { ...current, categories };
  if (selectedIndex !== undefined && selectedIndex !== 0) return selectAt(next, selectedIndex);
  if (id) {
    const index = categories.findIndex((category) => category._id === id);
    return index < 0 ? next : selectAt(next, index);
  }
  return selectAt(next, 0);
}

export function toggleQuestion(view: FaqView, index: number): FaqView {
  return {
    ...view,
    questions: view.questions.map((question, i) =>
      i === index ? { ...question, open: !question.open } : question,
    ),
  };
}

/** The category chooser's spoken name: the category it shows, then what it chooses. */
export function faqCategoryName(selectedName: string): string {
  return selectedName === '' ? 'FAQ category' : `${selectedName}, FAQ category`;
}
