// The job's own questions and the applicant's answers to them. Only the latest load's reply is
// applied; the form works without questions, so a failure leaves none.
import { useCallback, useState } from 'react';

import type { JobQuestion } from '@/service/jobRecords';
import { fetchJobQuestions } from '@/service/jobs';
import { useLoad } from '@/ui/useLoad';

export function useJobQuestions(jobId: string | undefined) {
  const [questions, setQuestions] = useState<JobQuestion[]>([]);
  const request = useCallback(() => fetchJobQuestions(jobId ?? ''), [jobId]);
  const { load: send } = useLoad({
    request,
    apply: (loaded) => {
      if (loaded.ok && loaded.value) setQuestions(loaded.value);
    },
    start: 'asked',
  });
  const load = useCallback(() => {
    if (jobId) send();
  }, [jobId, send]);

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
