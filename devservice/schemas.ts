// JSON schemas of the request bodies. Members outside a schema are refused
// rather than dropped, so a misspelt member in the app shows up as a 400.

const text = { type: 'string' } as const;
/**
 * Refuses '' but counts spaces as characters, so ' ' passes.
 */
const filled = { type: 'string', minLength: 1 } as const;
const deviceType = { type: 'string', enum: ['IPHONE', 'ANDROID'] } as const;
const yesNo = { type: 'string', enum: ['yes', 'no'] } as const;

/**
 * A member left out of required is optional, but one left out of properties makes the whole body
 * fail. That relies on removeAdditional: false in server.ts, since Fastify's default would strip
 * extra members silently. Type coercion is off there as well, so '5' does not pass as a number.
 */
function object(properties: Record<string, object>, required: string[]) {
  return { type: 'object', additionalProperties: false, properties, required } as const;
}

export const idBody = object({ _id: filled }, ['_id']);

export const deviceTokenBody = object({ deviceToken: filled, uniqueId: filled, deviceType }, [
  'deviceToken',
  'uniqueId',
  'deviceType',
]);

/**
 * The last member is shorthand: a member named text whose schema is the text constant. With only
 * type required, { type: 'IPHONE' } is accepted.
 */
export const notificationBody = object({ _id: text, type: deviceType, text }, ['type']);

/**
 * phoneNumber is a JSON number here but a string of digits in applicationBody. Without coercion
 * neither form passes for the other: '5551234' fails here and 5551234 fails there.
 */
export const lostItemClaimBody = object(
  {
    name: filled,
    email: filled,
    description: filled,
    lostItem: filled,
    phoneNumber: { type: 'number' },
  },
  ['name', 'email', 'description', 'lostItem', 'phoneNumber'],
);

export const contactBody = object(
  { name: filled, email: filled, subject: filled, message: filled },
  ['name', 'email', 'subject', 'message'],
);

/**
 * Every member must be present, yet attachment and recaptchaToken may be '' and answers may be [].
 * An entry in answers may omit its answer, but not its ids. The phone pattern takes digits only,
 * so '+1 555' is refused.
 */
export const applicationBody = object(
  {
    jobId: filled,
    name: filled,
    email: filled,
    mailingAddress: filled,
    isEighteen: yesNo,
    phoneNumber: { type: 'string', pattern: '^[0-9]+$' },
    coverLatter: filled,
    customerServiceExperience: filled,
    isWorkedWithHbt: yesNo,
    attachment: text,
    hearAboutUs: filled,
    recaptchaToken: text,
    answers: {
      type: 'array',
      items: object({ questionId: filled, jobId: filled, answer: text }, ['questionId', 'jobId']),
    },
  },
  [
    'jobId',
    'name',
    'email',
    'mailingAddress',
    'isEighteen',
    'phoneNumber',
    'coverLatter',
    'customerServiceExperience',
    'isWorkedWithHbt',
    'attachment',
    'hearAboutUs',
    'recaptchaToken',
    'answers',
  ],
);

/**
 * Both members must be sent, but either may be empty, as only the length is capped.
 */
export const startUploadBody = object(
  {
    extension: { type: 'string', maxLength: 100 },
    contentType: { type: 'string', maxLength: 200 },
  },
  ['extension', 'contentType'],
);

/**
 * Shared by the presign and completion bodies, so both steps accept the same range: 1 and 10000
 * pass, 0 and 10001 do not.
 */
const partNumber = { type: 'integer', minimum: 1, maximum: 10000 } as const;

export const presignBody = object({ fileName: filled, partNumber, uploadId: filled }, [
  'fileName',
  'partNumber',
  'uploadId',
]);

/**
 * The list is capped at as many entries as there are part numbers. Order, repeats and an empty
 * list are not checked at this level; such a list reaches ctx.store.complete.
 */
export const completeBody = object(
  {
    fileName: filled,
    uploadId: filled,
    parts: {
      type: 'array',
      maxItems: 10000,
      items: object({ ETag: filled, PartNumber: partNumber }, ['ETag', 'PartNumber']),
    },
  },
  ['fileName', 'parts', 'uploadId'],
);

/**
 * Members may be combined. The preValidation hook in server.ts waits for delayMs first, then takes
 * the first of drop, httpStatus, refuse, notJson and body that is set. With delayMs 500,
 * httpStatus 503 and refuse 'x', the client waits half a second and gets a 503 whose message is
 * 'x'.
 */
export const injectionBody = object(
  {
    method: {
      type: 'string',
      enum: ['GET', 'POST', 'PUT', 'DELETE', 'get', 'post', 'put', 'delete'],
    },
    path: filled,
    match: text,
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    httpStatus: { type: 'integer', minimum: 100, maximum: 599 },
    refuse: text,
    notJson: { type: 'boolean' },
    // Any JSON value: a reply of the wrong shape is what it is for.
    body: {},
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
    client: { type: 'string', enum: ['app', 'site', 'any'] },
  },
  ['path'],
);
