// Records of the jobs board and the application form, as the service sends them.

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

/** A reply's `data` when it is a list, else an empty list. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}
