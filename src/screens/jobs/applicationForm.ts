// The application form's checks and the body it sends.
import type { JobQuestion } from '@/service/jobRecords';
import type { JobApplication } from '@/service/jobs';

/**
 * The ticked options are sent joined with commas, so an option must not contain a comma itself.
 */
export const HEAR_ABOUT_US_OPTIONS = [
  'Social media',
  'Career fair',
  'Friends / family',
  'Newspaper',
  'Other',
] as const;

export const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

/**
 * An empty number fails too, as do spaces, dashes and a leading "+".
 */
const DIGITS = /^[0-9]+$/;

export interface ApplicationFields {
  name: string;
  email: string;
  mailingAddress: string;
  isEighteen: boolean;
  phoneNumber: string;
  coverLatter: string;
  customerServiceExperience: string;
  isWorkedWithHbt: boolean;
  hearAboutUs: string[];
}

/**
 * One shared object, its array included. Edits must build new values, as `toggled` does, or the
 * next empty form would start with the old ticks.
 */
export const EMPTY_FIELDS: ApplicationFields = {
  name: '',
  email: '',
  mailingAddress: '',
  isEighteen: false,
  phoneNumber: '',
  coverLatter: '',
  customerServiceExperience: '',
  isWorkedWithHbt: false,
  hearAboutUs: [],
};

/** The first failed check's message, in the form's order, or undefined when all pass. */
export function validationMessage(fields: ApplicationFields): string | undefined {
  // Only the empty string is refused here; a name of one space passes.
  if (fields.name === '') return 'Please enter Name';
  if (!EMAIL_PATTERN.test(fields.email)) return 'Please enter valid email address';
  if (!EMAIL_PATTERN.test(fields.mailingAddress)) return 'Please enter valid mailing address';
  if (!DIGITS.test(fields.phoneNumber)) return 'Please enter valid phone number';
  if (fields.coverLatter === '') return 'Please enter cover letter';
  if (fields.customerServiceExperience === '') return 'Please enter customer service experience';
  if (fields.hearAboutUs.length === 0) return 'choose atleast one checkbox';
  return undefined;
}

/** The application as the service takes it, members in this order. */
export function applicationBody(
  jobId: string,
  fields: ApplicationFields,
  attachment: string | undefined,
  questions: readonly JobQuestion[],
): JobApplication {
  // A missing attachment goes out as an empty string, but an unanswered question leaves out its
  // `answer` member. An answer typed and then cleared is still sent, as ''.
  return {
    jobId,
    name: fields.name,
    email: fields.email,
    mailingAddress: fields.mailingAddress,
    isEighteen: fields.isEighteen ? 'yes' : 'no',
    phoneNumber: fields.phoneNumber,
    coverLatter: fields.coverLatter,
    customerServiceExperience: fields.customerServiceExperience,
    isWorkedWithHbt: fields.isWorkedWithHbt ? 'yes' : 'no',
    attachment: attachment ?? '',
    hearAboutUs: fields.hearAboutUs.join(','),
    recaptchaToken: '<none>',
    answers: questions.map((question) =>
      question.answer === undefined
        ? { questionId: question._id, jobId: question.jobId }
        : { questionId: question._id, jobId: question.jobId, answer: question.answer },
    ),
  };
}

/** A hear-about-us option ticked (added at the end) or unticked. */
export function toggled(selection: readonly string[], option: string): string[] {
  // Both branches return a new array. Ticking "Other" and then "Career fair" gives that order, so
  // the body lists options as ticked, not as offered.
  return selection.includes(option)
    ? selection.filter((name) => name !== option)
    : [...selection, option];
}
