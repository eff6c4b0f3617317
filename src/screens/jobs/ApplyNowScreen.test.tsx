/*
 * Exercises the job application from the validation rules up to the request that is sent,
 * including the resume upload that runs beside the form. The service, document picker, file store,
 * part uploads, toasts and dialogs are fakes, so a test decides what each one answers and when.
 * Typical tests render the form, queue a document, tap the resume row, fill in the fields and
 * submit, then look at the body of the application. The helpers rely on that order: a document
 * must be queued before the row is tapped. Held requests and uploads let a test stop halfway and
 * choose which one finishes first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  fakeDialog,
  fakeDocuments,
  fakeFiles,
  fakeToast,
  fakeUploads,
} from '@/testing/fakePlatform';
import type { PickedDocument } from '@/platform/documents';
import { fakeNavigation } from '@/testing/fakeNavigation';
import {
  NETWORK_ERROR,
  flushReplies,
  installFakeService,
  type FakeOutcome,
  type FakeService,
} from '@/testing/fakeService';

import ApplyNowScreen from './ApplyNowScreen';
import { validationMessage, type ApplicationFields } from './applicationForm';
import { MAX_PARTS_IN_FLIGHT, partTimeoutMs } from '@/upload/partPlan';
import { MiB, STORAGE_ADDRESS, STORAGE_KEY, answerUploadSteps } from '@/testing/uploadTesting';
import { expectConsole } from '@/testing/consoleGuard';

/**
 * Carries two ids that differ on purpose; the requests are expected to use `_id`, "job-a".
 */
const JOB = {
  _id: 'job-a',
  id: 'job-1',
  jobcategory: 'Guest Services',
  title: 'Usher',
  description: '<p>Scan tickets</p>',
};

/**
 * Written without a question mark, because the screen adds one. The labels used for typing answers
 * therefore read "Question: Have you worked at a venue?".
 */
const QUESTIONS = [
  { _id: 'q1', jobId: 'job-a', question: 'Which nights are you available' },
  { _id: 'q2', jobId: 'job-a', question: 'Have you worked at a venue' },
  { _id: 'q3', jobId: 'job-a', question: 'Anything else' },
];

/**
 * Passes every check, so a case that changes one field shows the effect of that field alone.
 */
const GOOD: ApplicationFields = {
  name: 'Ana Diaz',
  email: 'ana@example.com',
  mailingAddress: 'ana.post@mail.example.org',
  isEighteen: false,
  phoneNumber: '5551234567',
  coverLatter: 'I like music.',
  customerServiceExperience: 'Two summers.',
  isWorkedWithHbt: false,
  hearAboutUs: ['Other'],
};

let service: FakeService;
let navigation: ReturnType<typeof fakeNavigation>;

beforeEach(() => {
  service = installFakeService();
  // Default answers for a job with three questions, an accepted application and a working upload.
  // A test that needs another outcome sets its own afterwards, which takes over.
  service.reply('GET', 'web/jobsById', { status: 1, data: [{ ...JOB, jobQuestions: QUESTIONS }] });
  service.reply('POST', 'web/apply-for-jobs', {
    status: 1,
    data: { message: 'Thank you for applying.' },
  });
  answerUploadSteps(service);
  navigation = fakeNavigation();
});

// Real timers are put back here as well because the refresh test leaves fake ones running; they
// would otherwise carry over into the next test.
afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderForm() {
  render(
    <ApplyNowScreen
      navigation={navigation}
      route={{ key: 'a', name: 'APPLY NOW', params: { data: JOB } }}
    />,
  );
  await flushReplies();
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Types the text fields and presses the checkboxes. The two switches are not touched, so passing
 * `isEighteen` or `isWorkedWithHbt` here has no effect on the form.
 */
function fillForm(fields: Partial<ApplicationFields> = {}) {
  const f = { ...GOOD, ...fields };
  type('Name', f.name);
  type('Email', f.email);
  type('Mailing Address', f.mailingAddress);
  type('Phone number', f.phoneNumber);
  type('Cover Letter', f.coverLatter);
  type('Customer service experience', f.customerServiceExperience);
  f.hearAboutUs.forEach((option) => fireEvent.press(screen.getByLabelText(option)));
}

/**
 * The bodies of the applications sent so far, in order; an empty list means nothing was submitted.
 */
const sentApplications = () => service.sent('POST', 'web/apply-for-jobs').map((r) => r.body);

/**
 * Makes a file the picker's next answer and registers it in the fake file store under the same
 * address. Nothing is picked until the row is tapped. The name is encoded in the address, so "My
 * Resume.pdf" becomes "My%20Resume.pdf" there while the document keeps its plain name.
 */
function pickNext(name: string, size: number): PickedDocument {
  const uri = `file:///cache/${encodeURIComponent(name)}`;
  fakeFiles.add(uri, size);
  const document = { name, uri, mimeType: 'application/pdf', size };
  fakeDocuments.next = document;
  return document;
}

/**
 * Finds the row by its accessibility label, which stays "Attach resume" even when the visible text
 * is a file name. That is why a second tap works after an upload.
 */
async function tapResumeRow() {
  fireEvent.press(screen.getByLabelText('Attach resume'));
  await flushReplies();
}

describe('validationMessage', () => {
  // The rows with two bad fields pin down the order of the checks: name, email, mailing address,
  // and cover letter before experience. A name of spaces passes, since only an empty one is
  // refused, and the mailing address must have the form of an email address.
  it.each<[string, Partial<ApplicationFields>, string | undefined]>([
    ['all good', {}, undefined],
    ['a name of spaces', { name: '   ' }, undefined],
    ['no name', { name: '' }, 'Please enter Name'],
    ['no name comes first', { name: '', email: 'x' }, 'Please enter Name'],
    [
      'email without a dot in the domain',
      { email: 'ana@example' },
      'Please enter valid email address',
    ],
    ['email in capitals', { email: 'ANA@EXAMPLE.COM' }, undefined],
    ['email with a label ending in "-"', { email: 'a@b-.com' }, 'Please enter valid email address'],
    [
      'street address as mailing address',
      { mailingAddress: '12 Main St' },
      'Please enter valid mailing address',
    ],
    [
      'email checked before mailing address',
      { email: 'x', mailingAddress: 'y' },
      'Please enter valid email address',
    ],
    ['phone with "+"', { phoneNumber: '+15551234' }, 'Please enter valid phone number'],
    ['phone with "-"', { phoneNumber: '555-1234' }, 'Please enter valid phone number'],
    ['phone with a space', { phoneNumber: '555 1234' }, 'Please enter valid phone number'],
    ['no phone', { phoneNumber: '' }, 'Please enter valid phone number'],
    ['no cover letter', { coverLatter: '' }, 'Please enter cover letter'],
    [
      'no experience',
      { customerServiceExperience: '' },
      'Please enter customer service experience',
    ],
    ['no option', { hearAboutUs: [] }, 'choose atleast one checkbox'],
    [
      'cover letter before experience',
      { coverLatter: '', customerServiceExperience: '' },
      'Please enter cover letter',
    ],
  ])('%s', (_name, change, expected) => {
    expect(validationMessage({ ...GOOD, ...change })).toBe(expected);
  });
});

describe('ApplyNowScreen form', () => {
  it('shows the job, its questions with a "?", and both switches at "NO"', async () => {
    await renderForm();
    // The first request asks for the job again by its `_id`, although the route already carried
    // the job.
    expect(service.requests[0].path).toBe('web/jobsById?_id=job-a');
    expect(screen.getByText('Usher')).toBeTruthy();
    expect(screen.getByText('Scan tickets')).toBeTruthy();
    expect(screen.getByText('Question: Which nights are you available?')).toBeTruthy();
    // One "NO" for each of the two switches, which start switched off.
    expect(screen.getAllByText('NO')).toHaveLength(2);
  });

  it('trims the email and mailing address at every change, and holds at most 10 phone characters', async () => {
    await renderForm();
    // The surrounding spaces are removed as the text is stored, so the input itself shows the
    // trimmed value.
    type('Email', ' ana@example.com ');
    type('Mailing Address', 'box@example.org ');
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.com');
    expect(screen.getByLabelText('Mailing Address').props.value).toBe('box@example.org');
    expect(screen.getByLabelText('Phone number').props.maxLength).toBe(10);
    expect(screen.getByLabelText('Phone number').props.keyboardType).toBe('phone-pad');
  });

  it('toasts the first failed check and sends nothing', async () => {
    await renderForm();
    // Both the mailing address and the phone number are wrong, yet a single toast appears, for the
    // one that is checked first.
    fillForm({ mailingAddress: '12 Main St', phoneNumber: '555-1234' });
    fireEvent.press(screen.getByText('submit'));
    await flushReplies();
    expect(fakeToast.shown).toEqual(['Please enter valid mailing address']);
    expect(sentApplications()).toEqual([]);
    expect(screen.getByLabelText('Phone number').props.value).toBe('555-1234');
  });

  it('sends the application exactly, then alerts and returns to "JOBS"', async () => {
    await renderForm();
    // Two spaces pass as a name and are sent untouched, and the two chosen options are joined with
    // a comma in the body.
    fillForm({ name: '  ', hearAboutUs: ['Other', 'Social media'] });
    fireEvent(screen.getByLabelText('Are you over the age of 18 ?'), 'valueChange', true);
    type('Question: Which nights are you available?', 'Fridays');
    // Typing and then clearing leaves an answer of '', which is sent. The third question is never
    // touched, and its entry has no `answer` key at all.
    type('Question: Have you worked at a venue?', 'x');
    type('Question: Have you worked at a venue?', '');
    fireEvent.press(screen.getByText('submit'));
    await flushReplies();

    const [body] = sentApplications();
    // Compared as JSON text so that the order of the keys counts, and so that a key with an empty
    // answer differs from a missing one.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        jobId: 'job-a',
        name: '  ',
        email: 'ana@example.com',
        mailingAddress: 'ana.post@mail.example.org',
        isEighteen: 'yes',
        phoneNumber: '5551234567',
        coverLatter: 'I like music.',
        customerServiceExperience: 'Two summers.',
        isWorkedWithHbt: 'no',
        attachment: '',
        hearAboutUs: 'Other,Social media',
        recaptchaToken: '<none>',
        answers: [
          { questionId: 'q1', jobId: 'job-a', answer: 'Fridays' },
          { questionId: 'q2', jobId: 'job-a', answer: '' },
          { questionId: 'q3', jobId: 'job-a' },
        ],
      }),
    );
    expect(fakeDialog.shown).toEqual([
      { title: 'Successfully Applied', message: 'Thank you for applying.', buttons: undefined },
    ]);
    // `pop` asks the navigator to go back to a "JOBS" screen already in the stack rather than add
    // another.
    expect(navigation.navigate).toHaveBeenCalledWith('JOBS', undefined, { pop: true });
  });

  it.each<[string, FakeOutcome]>([
    ['fails', NETWORK_ERROR],
    ['is refused with status 0', { body: { status: 0 } }],
    ['has no status', { body: { data: { message: 'x' } } }],
  ])('shows the form again with its contents when the application %s', async (_name, outcome) => {
    // Holding the application keeps the send open long enough to see the form replaced by the
    // indicator.
    const held = service.hold('POST', 'web/apply-for-jobs');
    await renderForm();
    fillForm();
    fireEvent.press(screen.getByText('submit'));
    await flushReplies();
    expect(screen.queryByLabelText('Name')).toBeNull(); // the indicator stands in for the page
    held[0].release(outcome);
    await flushReplies();
    // The fields were unmounted during the send, so their contents must have been kept outside the
    // inputs to be back now.
    expect(screen.getByLabelText('Name').props.value).toBe('Ana Diaz');
    expect(fakeDialog.shown).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('reads the questions leniently: null and wrongly typed items do not break the form', async () => {
    // Of the four items, null and 'q' are dropped. The last one stays, but its question is an
    // object and reads as empty text, hence the bare "Question: ?".
    service.reply('GET', 'web/jobsById', {
      status: 1,
      data: [{ jobQuestions: [null, QUESTIONS[0], 'q', { _id: 'q9', question: { en: 'x' } }] }],
    });
    await renderForm();
    expect(screen.getByText('Question: Which nights are you available?')).toBeTruthy();
    expect(screen.getByText('Question: ?')).toBeTruthy();
    fillForm();
    fireEvent.press(screen.getByText('submit'));
    await flushReplies();
    // Two entries remain, both unanswered. The one for q9 has no `jobId` because its question came
    // without one.
    expect((sentApplications()[0] as { answers: unknown[] }).answers).toEqual([
      { questionId: 'q1', jobId: 'job-a' },
      { questionId: 'q9' },
    ]);
  });

  it('works without questions when their request fails, sending no answers', async () => {
    // The job's own data came with the route, so the form can still be filled in and submitted
    // when this request fails.
    service.route('GET', 'web/jobsById', () => NETWORK_ERROR);
    await renderForm();
    fillForm();
    fireEvent.press(screen.getByText('submit'));
    await flushReplies();
    expect((sentApplications()[0] as { answers: unknown[] }).answers).toEqual([]);
  });
});

describe('ApplyNowScreen resume', () => {
  it('uploads the picked document and sends its storage name; the row shows its three states', async () => {
    await renderForm();
    expect(screen.getByText('Attach resume')).toBeTruthy();
    expect(screen.getByText('+')).toBeTruthy();

    // Stops the upload at its first step, where the row shows neither the "+" nor the file name
    // but a progress of 0%.
    const held = service.hold('POST', 'start-upload');
    pickNext('My Resume.pdf', 11 * MiB);
    await tapResumeRow();
    expect(fakeDocuments.picks[0].mimeTypes).toEqual([
      'application/pdf',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/msword',
    ]);
    // A name is held, but while the upload is under way the row says "Attach resume".
    expect(screen.getByText('Attach resume')).toBeTruthy();
    expect(screen.queryByText('+')).toBeNull();
    expect(screen.getByText('0%')).toBeTruthy();

    // Restores the normal answers for the steps that follow; the request already held still has to
    // be released by hand. Part uploads are held from here, so progress can be checked between two
    // of them.
    answerUploadSteps(service);
    fakeUploads.hold();
    held[0].release({ body: { status: 1, data: { UploadId: 'upload-1', Key: STORAGE_KEY } } });
    await flushReplies(100);
    fakeUploads.held[0].release();
    await flushReplies(100);
    // The first part has ended and the second is still open, so the row shows a value between the
    // start and the end.
    expect(screen.getByText('45%')).toBeTruthy();
    fakeUploads.held[1].release();
    await flushReplies(100);

    // The finished row shows the name without its space: "My Resume.pdf" was picked,
    // "MyResume.pdf" is displayed.
    expect(screen.getByText('MyResume.pdf')).toBeTruthy();
    expect(screen.getByText('+')).toBeTruthy();
    fillForm();
    fireEvent.press(screen.getByText('submit'));
    await flushReplies();
    // The application carries the storage key from the start of the upload, not the file's own
    // name.
    expect((sentApplications()[0] as { attachment: string }).attachment).toBe(STORAGE_KEY);
  });

  it.each<[string, () => void]>([
    ['the user cancels', () => (fakeDocuments.next = null)],
    ['the picker fails', () => (fakeDocuments.next = new Error('no picker'))],
  ])('changes nothing when %s', async (_name, setup) => {
    // A first document is attached before the picker is made to cancel or fail, so there is
    // something that could be lost.
    await renderForm();
    pickNext('cv.pdf', 100);
    await tapResumeRow();
    setup();
    await tapResumeRow();
    expect(screen.getByText('cv.pdf')).toBeTruthy();
    // The single start belongs to the first document; the second tap began no upload.
    expect(service.sent('POST', 'start-upload')).toHaveLength(1);
    fillForm();
    fireEvent.press(screen.getByText('submit'));
    await flushReplies();
    expect((sentApplications()[0] as { attachment: string }).attachment).toBe(STORAGE_KEY);
  });

  it('shows one "File upload error" and keeps the earlier attachment when a later upload fails', async () => {
    expectConsole('warn', /^Resume upload failed at presign: /);
    await renderForm();
    pickNext('first.pdf', 100);
    await tapResumeRow();
    // Refuses the presigning step from now on. The first document is already attached, so just the
    // second one is affected.
    service.route('POST', 'get-presigned-url', () => ({ body: { status: 0 } }));
    pickNext('second.pdf', 100);
    await tapResumeRow();
    expect(fakeToast.shown).toEqual(['File upload error']);
    // The row now names the second file although its upload failed, while the attachment to be
    // sent is still the first one's key.
    expect(screen.getByText('second.pdf')).toBeTruthy();
    expect(service.sent('POST', 'complete-upload')).toHaveLength(1);
    fillForm();
    fireEvent.press(screen.getByText('submit'));
    await flushReplies();
    expect((sentApplications()[0] as { attachment: string }).attachment).toBe(STORAGE_KEY);
  });

  it('shows one "File upload error" when a part upload never answers, and leaves the spinner', async () => {
    expectConsole('warn', /^Resume upload failed at put: PartTimeoutError: /);
    fakeUploads.hold();
    await renderForm();
    // Fake timers start once the form has rendered, but before the pick, so that the time limit on
    // the part is under the test's control.
    jest.useFakeTimers();
    try {
      pickNext('cv.pdf', 100);
      await tapResumeRow();
      expect(fakeUploads.held).toHaveLength(1);
      expect(screen.queryByText('+')).toBeNull();
      // Moves the clock forward by exactly the limit for a part of 100 bytes, the size of the
      // whole file. The held upload never answers, so the time limit alone ends it.
      act(() => jest.advanceTimersByTime(partTimeoutMs(100)));
      await flushReplies();
      expect(fakeToast.shown).toEqual(['File upload error']);
      expect(screen.getByText('cv.pdf')).toBeTruthy();
      expect(screen.getByText('+')).toBeTruthy();
      // An upload that lost its part must not be completed.
      expect(service.sent('POST', 'complete-upload')).toHaveLength(0);
    } finally {
      // In a `finally`, so real timers return even when an expectation above fails.
      jest.useRealTimers();
    }
  });

  it('lets the latest pick decide the attachment; the earlier upload finishing later changes nothing', async () => {
    service.route('POST', 'start-upload', () => {
      // The count includes the request being answered, so the first upload gets "key-1.pdf" and
      // the second "key-2.pdf". Distinct keys show which upload supplied the attachment.
      const n = service.sent('POST', 'start-upload').length;
      return { body: { status: 1, data: { UploadId: `u-${n}`, Key: `key-${n}.pdf` } } };
    });
    // Both uploads run up to their last step and wait there, which lets the test finish them in
    // reverse order.
    const completions = service.hold('POST', 'complete-upload');
    await renderForm();
    pickNext('first.pdf', 100);
    await tapResumeRow();
    pickNext('second.pdf', 100);
    await tapResumeRow();
    expect(completions.map((c) => (c.request.body as { fileName: string }).fileName)).toEqual([
      'key-1.pdf',
      'key-2.pdf',
    ]);

    completions[1].release({ body: { data: { Location: `${STORAGE_ADDRESS}key-2.pdf` } } });
    await flushReplies();
    expect(screen.getByText('second.pdf')).toBeTruthy();
    // The earlier upload completes successfully but late; its key must not displace the newer one.
    completions[0].release({ body: { data: { Location: `${STORAGE_ADDRESS}key-1.pdf` } } });
    await flushReplies();

    fillForm();
    fireEvent.press(screen.getByText('submit'));
    await flushReplies();
    expect((sentApplications()[0] as { attachment: string }).attachment).toBe('key-2.pdf');
  });

  it('keeps the uploading state on until the latest upload ends, and stops the earlier one', async () => {
    fakeUploads.hold();
    await renderForm();
    // Large enough to need more parts than may be in flight at once, so some are still unread when
    // the second document is picked.
    pickNext('big.pdf', 100 * MiB);
    await tapResumeRow();
    expect(fakeUploads.held).toHaveLength(MAX_PARTS_IN_FLIGHT);
    pickNext('small.pdf', 100);
    await tapResumeRow();
    // The small file's single part goes out while the big file's parts are still open, so the new
    // upload does not wait for the old one's places.
    expect(fakeUploads.held).toHaveLength(MAX_PARTS_IN_FLIGHT + 1);

    // The earlier upload's parts end: it reads no more and requests no completion.
    fakeUploads.held.slice(0, MAX_PARTS_IN_FLIGHT).forEach((held) => held.release());
    await flushReplies(100);
    // The count of reads has not grown since the second pick: the parts already in flight ended
    // and no further one was read.
    expect(fakeFiles.reads.filter((r) => r.uri.endsWith('big.pdf'))).toHaveLength(
      MAX_PARTS_IN_FLIGHT,
    );
    // The end of the earlier upload must not clear the uploading state, which now belongs to the
    // later one.
    expect(screen.queryByText('+')).toBeNull();

    // The big file's parts fill the indexes below `MAX_PARTS_IN_FLIGHT`, so this index is the
    // small file's part.
    fakeUploads.held[MAX_PARTS_IN_FLIGHT].release();
    await flushReplies(100);
    expect(screen.getByText('small.pdf')).toBeTruthy();
    // One completion, for the small file. The upload that was stopped counts as replaced, not
    // failed, so it raises no toast either.
    expect(service.sent('POST', 'complete-upload')).toHaveLength(1);
    expect(fakeToast.shown).toEqual([]);
  });

  it('a refresh empties the form after 2000 ms; an upload under way still attaches when it completes', async () => {
    // Keeps the upload open at its last step, so the refresh happens while it is under way.
    const completions = service.hold('POST', 'complete-upload');
    await renderForm();
    fillForm();
    pickNext('cv.pdf', 100);
    await tapResumeRow();

    // Switched on after the upload has reached the held step, so the clock moves for the refresh
    // alone.
    jest.useFakeTimers();
    // Calls the handler of the refresh control directly, in place of a pull gesture. The form is
    // emptied when the 2000 ms have passed.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    act(() => jest.advanceTimersByTime(2000));
    await flushReplies();
    expect(screen.getByLabelText('Name').props.value).toBe('');
    // The first load and the one made by the refresh.
    expect(service.sent('GET', 'web/jobsById')).toHaveLength(2);
    // Still uploading: the flag is not reset.
    expect(screen.queryByText('+')).toBeNull();

    completions[0].release({ body: { data: { Location: `${STORAGE_ADDRESS}${STORAGE_KEY}` } } });
    await flushReplies();
    // The refresh cleared the file name, so the row falls back to its prompt even though the
    // finished upload is attached, as the body below shows.
    expect(screen.getByText('Attach resume')).toBeTruthy();
    // The refresh emptied the fields, so they are filled in again; without that the checks would
    // stop the submission.
    fillForm();
    fireEvent.press(screen.getByText('submit'));
    await flushReplies();
    expect((sentApplications()[0] as { attachment: string }).attachment).toBe(STORAGE_KEY);
  });

  it('sends the attachment held at that time while an upload is under way', async () => {
    expectConsole('warn', /^Resume upload failed at complete: /);
    await renderForm();
    pickNext('first.pdf', 100);
    await tapResumeRow();
    // Set after the first document is attached, so only the second upload is left waiting for its
    // completion.
    const completions = service.hold('POST', 'complete-upload');
    pickNext('second.pdf', 100);
    await tapResumeRow();
    fillForm();
    fireEvent.press(screen.getByText('submit'));
    await flushReplies();
    // Submitting does not wait for the open upload: the key of the first document is what the form
    // holds at this moment.
    expect((sentApplications()[0] as { attachment: string }).attachment).toBe(STORAGE_KEY);
    // Ends the second upload with a failure, which produces the warning declared at the top of the
    // test and leaves no request open.
    completions[0].release(NETWORK_ERROR);
    await flushReplies();
  });
});
