// Records of the jobs board and the application form, as the service sends them.
import { objectsOf } from '@/service/json';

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
  jobId: string;
  question: string;
  answer?: string;
}

/** The objects of a reply's `data` list; anything else (a null item, a text) is left out. */
export function listOf<T>(data: unknown): T[] {
  return objectsOf(data, (item) => item as T);
}
