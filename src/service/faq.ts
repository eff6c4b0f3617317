// The FAQ: its categories with their questions, read leniently (a member of the wrong type is
// read as empty rather than breaking the screen).
import { apiHelper, apiUrlEndPoints } from './apiHelper';
import { asText, objectsOf, type JsonObject } from './json';
import { readWhenDone, type Result } from './result';

export interface FaqQuestion {
  question: string;
  answer: string;
}

export interface FaqCategory {
  _id: string;
  name: string;
  questions: FaqQuestion[];
}

const text = (value: unknown): string => asText(value) ?? '';

function readQuestion(value: JsonObject): FaqQuestion {
  return { question: text(value.question), answer: text(value.answer) };
}

function readCategory(value: JsonObject): FaqCategory {
  return {
    _id: text(value._id),
    name: text(value.name),
    questions: objectsOf(value.questions, readQuestion),
  };
}

export function readFaqCategories(data: unknown): FaqCategory[] {
  return objectsOf(data, readCategory);
}

/** Every FAQ category with its questions. */
export function fetchFaqCategories(): Promise<Result<FaqCategory[]>> {
  return readWhenDone(apiHelper.fetchGetApi(apiUrlEndPoints.faqList), readFaqCategories);
}
