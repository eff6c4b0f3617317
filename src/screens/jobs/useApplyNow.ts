// The state of the application form, grouped by concern: the applicant's fields, the job's
// questions, the resume upload, and the submission (its checks, the one request, the
// spinner). Pull to refresh starts the form again.
import { useCallback, useEffect } from 'react';

import { navigateTo, type Nav } from '@/navigation/routes';
import { SCREENS } from '@/navigation/routeNames';
import { showAlert } from '@/platform/dialog';
import { applyForJob } from '@/service/jobs';
import { showToast } from '@/ui/links';
import { useSend } from '@/ui/useSend';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { applicationBody, validationMessage } from './applicationForm';
import { useApplicationFields } from './useApplicationFields';
import { useJobQuestions } from './useJobQuestions';
import { useResumeUpload } from './useResumeUpload';

export function useApplyNow(jobId: string | undefined, navigation: Nav) {
  const form = useApplicationFields();
  const questions = useJobQuestions(jobId);
  const resume = useResumeUpload();
  const { send: sendApplication, busy: submitting } = useSend({ send: applyForJob });

  const { load: loadQuestions, clear: clearQuestions } = questions;
  const { clear: clearFields } = form;
  const { clear: clearResume } = resume;

  useEffect(loadQuestions, [loadQuestions]);

  const reload = useCallback(() => {
    loadQuestions();
    clearFields();
    clearQuestions();
    clearResume();
  }, [loadQuestions, clearFields, clearQuestions, clearResume]);
  const refresh = usePullToRefresh(reload);

  const submit = () => {
    if (!jobId) return;
    const problem = validationMessage(form.fields);
    if (problem) {
      showToast(problem);
      return;
    }
    const application = applicationBody(jobId, form.fields, resume.attachment, questions.questions);
    // Nothing once the screen has gone.
    void sendApplication(application).then((sent) => {
      if (sent?.ok) {
        showAlert('Successfully Applied', sent.value);
        navigateTo(navigation, SCREENS.jobs);
      }
    });
  };

  return { form, questions, resume, submitting, submit, refresh };
}
