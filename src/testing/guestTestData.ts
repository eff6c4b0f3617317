// Sample records and a fake navigator for the guest screens' tests.
import type { FaqCategory } from '@/service/faq';

/**
 * The ids alternate between plain words and 24-digit hex strings, so code that looks a category up
 * by id meets both forms. No question text occurs twice, so a question found on a screen tells
 * which category it came from.
 */
export const CATEGORIES: FaqCategory[] = [
  {
    _id: 'general',
    name: 'General Questions',
    questions: [
      { question: 'What time do doors open?', answer: 'One hour before the show.' },
      { question: 'Can I bring a chair?', answer: 'Low lawn chairs only.' },
    ],
  },
  {
    _id: '5a4fa44ef8f94972598952f4',
    name: 'Smoke Free',
    questions: [{ question: 'Where can I smoke?', answer: 'Nowhere inside the gates.' }],
  },
  {
    _id: 'parking',
    name: 'Parking & Transportation',
    questions: [{ question: 'Is parking free?', answer: 'Lot C is free.' }],
  },
  {
    _id: '5a4fa433f8f94972598952f2',
    name: 'Clear Bag Policy',
    questions: [
      { question: 'What bags are allowed?', answer: 'Clear bags up to 12 by 12 inches.' },
    ],
  },
];
