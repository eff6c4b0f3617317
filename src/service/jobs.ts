// The jobs board and the application form: the search, the categories, one job's questions,
// and the application itself.
import { apiHelper, apiUrlEndPoints } from './apiHelper';
import {
  readJobCategories,
  readJobQuestions,
  readJobs,
  type Job,
  type JobCategory,
  type JobQuestion,
} from './jobRecords';
import { asObject } from './json';
import { failureOf, readData, type Failure, type Result } from './result';

/** A text written as a query value: a space as "+", everything else that needs it %-encoded. */
export function queryValue(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** "web/jobs?search=" with the text as typed, then each ticked category in tick order. */
export function searchAddress(searchText: string, categoryNames: readonly string[]): string {
  return (
    apiUrlEndPoints.searchJobs +
    queryValue(searchText) +
    categoryNames.map((name) => `&jobCategory[]=${queryValue(name)}`).join('')
  );
}

/** The open jobs that match the text and any of the ticked categories (by name). */
export function searchJobs(
  text: string,
  categoryNames: readonly string[],
): Promise<Result<Job[], Failure>> {
  return readData(apiHelper.fetchGetApi(searchAddress(text, categoryNames)), readJobs);
}

export function fetchJobCategories(): Promise<Result<JobCategory[], Failure>> {
  return readData(apiHelper.fetchGetApi(apiUrlEndPoints.jobCategories), readJobCategories);
}

/** The questions of one job; undefined when the reply holds no question list. */
export function fetchJobQuestions(
  jobId: string,
): Promise<Result<JobQuestion[] | undefined, Failure>> {
  return readData(
    apiHelper.fetchGetApi(apiUrlEndPoints.jobById + encodeURIComponent(jobId)),
    readJobQuestions,
  );
}

export interface JobAnswer {
  questionId: string;
  /** As the question gave it; left out when the question had none. */
  jobId?: string;
  /** Left out for a question whose field was never edited. */
  answer?: string;
}

export interface JobApplication {
  jobId: string;
  name: string;
  email: string;
  mailingAddress: string;
  isEighteen: 'yes' | 'no';
  phoneNumber: string;
  coverLatter: string;
  customerServiceExperience: string;
  isWorkedWithHbt: 'yes' | 'no';
  attachment: string;
  hearAboutUs: string;
  recaptchaToken: string;
  answers: JobAnswer[];
}

/**
 * Sends the application. The service accepts it with any `status` but 0 (an envelope without
 * one is a refusal); its `data` may hold a text `message` for the applicant.
 */
export function applyForJob(application: JobApplication): Promise<Result<string | undefined>> {
  return apiHelper.fetchPostApi(apiUrlEndPoints.applyForJob, { ...application }).then(
    (reply) => {
      const status = asObject(reply)?.status;
      if (status === undefined || status === null || status === 0) {
        return { ok: false, problem: { kind: 'refused', message: asObject(reply)?.message } };
      }
      const message = asObject(asObject(reply)?.data)?.message;
      return { ok: true, value: typeof message === 'string' ? message : undefined };
    },
    (error: unknown) => ({ ok: false, problem: failureOf(error) }),
  );
}
