// The FAQ categories of the questions reply, read leniently: a member of the wrong type is
// read as empty rather than breaking the screen.
import { asText, objectsOf, type JsonObject } from '@/service/json';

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
