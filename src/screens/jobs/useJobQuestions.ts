// The job's own questions and the applicant's answers to them. Only the latest load's reply is
// applied; the form works without questions, so a failure leaves none.
import { useCallback, useState } from 'react';

import type { JobQuestion } from '@/service/jobRecords';
import { fetchJobQuestions } from '@/service/jobs';
import { useLatestReplies } from '@/ui/loading';

export function useJobQuestions(jobId: string | undefined) {
  const [questions, setQuestions] = useState<JobQuestion[]>([]);
  const replies = useLatestReplies<'questions'>();

  const load = useCallback(() => {
    if (!jobId) return;
    const isLatest = replies.begin('questions');
    void fetchJobQuestions(jobId).then((loaded) => {
      if (loaded.ok && loaded.value && isLatest()) setQuestions(loaded.value);
    });
  }, [jobId, replies]);

  const answer = useCallback((questionId: string, text: string) => {
    setQuestions((before) =>
      before.map((question) =>
        question._id === questionId ? { ...question, answer: text } : question,
      ),
    );
  }, []);

  const clear = useCallback(() => setQuestions([]), []);

  return { questions, load, answer, clear };
}
