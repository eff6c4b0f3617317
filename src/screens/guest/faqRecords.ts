// The FAQ categories of the questions reply, read leniently: a member of the wrong type is
// read as empty rather than breaking the screen.
export interface FaqQuestion {
  question: string;
  answer: string;
}

export interface FaqCategory {
  _id: string;
  name: string;
  questions: FaqQuestion[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function readQuestion(value: Record<string, unknown>): FaqQuestion {
  return { question: text(value.question), answer: text(value.answer) };
}

function readCategory(value: Record<string, unknown>): FaqCategory {
  const questions = Array.isArray(value.questions) ? value.questions.filter(isRecord) : [];
  return { _id: text(value._id), name: text(value.name), questions: questions.map(readQuestion) };
}

export function readFaqCategories(data: unknown): FaqCategory[] {
  return Array.isArray(data) ? data.filter(isRecord).map(readCategory) : [];
}
