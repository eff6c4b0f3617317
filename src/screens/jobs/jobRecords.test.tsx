/*
 * Checks that the readers of job records turn any reply into something the screens can render.
 * Fixed examples first pin down what is kept, converted or dropped. Generated replies then go
 * through the readers alone, and finally through the readers into the card, the category sheet and
 * the question field. The generated tests compare no values: they pass as long as nothing throws.
 */
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { CategorySheet } from './CategorySheet';
import { QuestionField } from './FormPieces';
import { JobCard } from './JobCard';
import { readJobCategories, readJobQuestions, readJobs } from '@/service/jobRecords';

describe('job records', () => {
  it('take members of the right type, count others as missing, and keep the rest of a job', () => {
    // The number 7 becomes the text '7', while objects and lists in known text members count as
    // missing. `pay` is no known member, so it passes through untouched.
    const [job] = readJobs([
      { _id: 7, id: { n: 1 }, jobcategory: ['Bar'], title: { en: 'Usher' }, pay: { a: 1 } },
    ]);
    expect(job).toEqual({
      _id: '7',
      id: undefined,
      jobcategory: undefined,
      title: undefined,
      description: undefined,
      pay: { a: 1 },
    });
    // Unlike a job's title, a wrongly typed category name becomes '', and the category stays in
    // the list.
    expect(readJobCategories([{ _id: 'c', categoryName: { name: 'Bar' } }])).toEqual([
      { _id: 'c', categoryName: '' },
    ]);
  });

  // A reply without a usable list gives undefined, and an empty list gives []. In the last row the
  // service's own `answer` is dropped too, so a question starts unanswered.
  it.each<[string, unknown, unknown]>([
    ['no list', { jobQuestions: 'x' }, undefined],
    ['no first element', [], undefined],
    ['a null first element', [null], undefined],
    ['an empty list', [{ jobQuestions: [] }], []],
    [
      'null and wrongly typed items',
      [{ jobQuestions: [null, 4, { _id: 'q', jobId: 9, question: 'Why', answer: 'x' }] }],
      [{ _id: 'q', jobId: undefined, question: 'Why' }],
    ],
  ])('questions of a reply with %s', (_case, data, questions) => {
    expect(readJobQuestions(data)).toEqual(questions);
  });
});

describe('random JSON never breaks the job readers or what they feed', () => {
  const json = fc.jsonValue({ maxDepth: 3 });
  // The 250-character text is longer than the 200-character description limit.
  const member = fc.oneof(json, fc.constantFrom(null, '', '<p>Usher</p>', 'x'.repeat(250)));
  // One shape carries the members of jobs, categories and questions, so the same value can feed
  // the three readers. With no required keys, any member may also be absent.
  const jobLike = fc.record(
    {
      _id: member,
      id: member,
      jobcategory: member,
      title: member,
      description: member,
      categoryName: member,
      jobId: member,
      question: member,
      jobQuestions: fc.oneof(member, fc.array(fc.oneof(member, json), { maxLength: 3 })),
    },
    { requiredKeys: [] },
  );
  const reply = fc.oneof(json, fc.array(fc.oneof(jobLike, json), { maxLength: 4 }));

  it('every reader takes any JSON value without throwing', () => {
    fc.assert(
      fc.property(reply, (data) => {
        readJobs(data);
        readJobCategories(data);
        readJobQuestions(data);
      }),
      { numRuns: 300 },
    );
  });

  it('job cards, the category sheet and question fields render from any reply', () => {
    fc.assert(
      fc.property(fc.array(jobLike, { maxLength: 3 }), (raws) => {
        const noop = () => {};
        const view = render(
          <>
            {readJobs(raws).map((job, n) => (
              <JobCard key={n} job={job} onApply={noop} />
            ))}
            <CategorySheet
              visible
              categories={readJobCategories(raws)}
              selected={[]}
              onToggle={noop}
              onClose={noop}
            />
            {(readJobQuestions(raws) ?? []).map((question, n) => (
              <QuestionField key={n} question={question} onAnswer={noop} />
            ))}
          </>,
        );
        // The runs share one test, and automatic cleanup comes only after a test, so without this
        // the trees would pile up.
        view.unmount();
      }),
      { numRuns: 60 },
    );
  });
});
