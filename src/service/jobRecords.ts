// Records of the jobs board and the application form, read leniently like every other record:
// a member of the wrong JSON type counts as missing, and an item that is not an object (a null,
// a text) is left out of its list. A value shaped other than a screen expects never reaches it.
import { asId, asObject, asText, objectsOf, type JsonObject } from './json';

/** One open job; the whole record is handed on to the application form. */
export interface Job {
  _id: string;
  id?: string;
  jobcategory?: string;
  title?: string;
  description?: string;
  [member: string]: unknown;
}

export interface JobCategory {
  _id: string;
  categoryName: string;
}

/** A question the job asks; `answer` is absent until its field is first edited. */
export interface JobQuestion {
  _id: string;
  jobId?: string;
  question?: string;
  answer?: string;
}

/** The members the app reads are typed; whatever else the service sent is kept as it came. */
export function readJob(raw: JsonObject): Job {
  return {
    ...raw,
    _id: asId(raw._id),
    id: asId(raw.id) || undefined,
    jobcategory: asText(raw.jobcategory),
    title: asText(raw.title),
    description: asText(raw.description),
  };
}

export function readJobCategory(raw: JsonObject): JobCategory {
  return { _id: asId(raw._id), categoryName: asText(raw.categoryName) ?? '' };
}

/** Only the service's members: an answer is the applicant's, added by the form. */
export function readJobQuestion(raw: JsonObject): JobQuestion {
  return { _id: asId(raw._id), jobId: asText(raw.jobId), question: asText(raw.question) };
}

export const readJobs = (data: unknown): Job[] => objectsOf(data, readJob);

export const readJobCategories = (data: unknown): JobCategory[] => objectsOf(data, readJobCategory);

/**
 * The questions of a job-by-id reply: the `jobQuestions` list of the first element of `data`.
 * Undefined when the reply holds no such list, so the form keeps the questions it has.
 */
export function readJobQuestions(data: unknown): JobQuestion[] | undefined {
  const first = Array.isArray(data) ? asObject(data[0]) : undefined;
  return Array.isArray(first?.jobQuestions)
    ? objectsOf(first.jobQuestions, readJobQuestion)
    : undefined;
}
