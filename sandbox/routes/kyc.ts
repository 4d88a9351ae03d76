/*
 * The KYC interface, answered the way a Laravel-style platform answers it: a refusal is a 422 with
 * a `message` and the `errors` of each field, an accepted save `success` true with a `message`.
 *
 * - Each section save (PAN, Aadhaar, bank) replaces that section and sets it to "pending".
 * - The full submission takes everything at once, once: the record then counts as submitted and
 *   every section waits for review.
 * - The profile update changes the account's name and the record's personal details; the phone
 *   number there is a contact detail, the account keeps the number it signs in with.
 * - Nothing here reviews a section. `POST /sandbox/kyc/review` (no token; the sandbox listens on
 *   loopback only) sets the states of the account with the given phone number, so that every view
 *   of the KYC screen can be reached: { "phone": "9876543210", "pan": "rejected" }.
 *
 * Pictures are kept in memory, at most three times 1,048,576 bytes each.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  KYC_PICTURE_FIELDS,
  KYC_SECTIONS,
  kycDetailsAnswer,
  kycDetailsJson,
  kycSavedAnswer,
  type Account,
  type KycPictureField,
  type KycRecord,
} from '../../fixtures';
import { requireUser } from '../auth';
import { kycOf, reviewKyc, type SandboxStore } from '../store';
import type { RouteOptions } from './options';

/**
 * 3,145,728 bytes, which is the 3072 kilobytes that tooLarge spells out in its message. Change
 * both together.
 */
export const MAX_PICTURE_BYTES = 3 * 1_048_576;

type Texts = Record<string, string>;

/**
 * The name and the type are those the client declared; the content is not examined to confirm
 * them.
 */
interface SentPicture {
  filename: string;
  mimetype: string;
  content: Buffer;
}

/**
 * A picture that was not sent has no entry, so pictureRules tests for presence before it looks at
 * the type.
 */
interface Sent {
  texts: Texts;
  pictures: Partial<Record<KycPictureField, SentPicture>>;
}

/** A field's refusals, in the platform's words. */
type FieldErrors = Record<string, string[]>;

/**
 * The message is the first error of the first field, so the order in which the rules are listed
 * decides what the user reads. Needs at least one error.
 */
function refuse(reply: FastifyReply, errors: FieldErrors) {
  const [first] = Object.values(errors).flat();
  return reply.code(422).send({ success: false, message: first, errors });
}

const words = (field: string) => field.replaceAll('_', ' ');

/** Each rule whose check fails gives its field's message; null when all pass. */
function check(rules: [field: string, passes: boolean, message: string][]): FieldErrors | null {
  const errors: FieldErrors = {};
  for (const [field, passes, message] of rules) {
    // A field can collect several messages: an empty ifsc_code fails both the required rule and
    // the format rule, and its list holds both in that order.
    if (!passes) (errors[field] ??= []).push(message);
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/**
 * Text made only of spaces counts as missing.
 */
const required = (texts: Texts, field: string): [string, boolean, string] => [
  field,
  (texts[field] ?? '').trim() !== '',
  `The ${words(field)} field is required.`,
];

/**
 * The text is tested as sent, without trimming. A missing field is tested as an empty string,
 * which none of the patterns below accept, so a format rule also makes its field required.
 */
const format = (texts: Texts, field: string, pattern: RegExp): [string, boolean, string] => [
  field,
  pattern.test(texts[field] ?? ''),
  `The ${words(field)} field format is invalid.`,
];

/**
 * The patterns are anchored at both ends, so extra characters are refused too. None has the g
 * flag, which would make test() remember a position between calls.
 */
const AADHAAR = /^\d{12}$/;
const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;
/**
 * Four capitals, a zero, then six capitals or digits, as in SBIN0001234.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT = /^\d{9,18}$/;
const PHONE = /^\d{10}$/;
const POSTAL_CODE = /^\d{6}$/;
/**
 * Compared exactly, so "Female" is refused.
 */
const GENDERS = ['male', 'female', 'other'];
/** The two sections saved as a form: a document number and its pictures. */
const DOCUMENT_SAVES = [
  {
    path: '/kyc/pan/save',
    section: 'pan',
    numberField: 'pan_number',
    pattern: PAN,
    pictures: ['pan_card_image'],
    kept: 'panNumber',
    saved: 'PAN details saved successfully',
  },
  {
    path: '/kyc/aadhaar/save',
    section: 'aadhaar',
    numberField: 'aadhaar_number',
    pattern: AADHAAR,
    pictures: ['aadhaar_front_image', 'aadhaar_back_image'],
    kept: 'aadhaarNumber',
    saved: 'Aadhaar details saved successfully',
  },
] as const;
const PROFILE_FIELDS = ['phone', 'date_of_birth', 'gender', 'address', 'city', 'state'] as const;
/**
 * bankOf relies on each of these being required: it reads them without checking again.
 */
const BANK_FIELDS = [
  'bank_name',
  'account_holder_name',
  'account_number',
  'ifsc_code',
  'bank_branch',
] as const;

/** A calendar date from 1900 up to today, written YYYY-MM-DD. */
function isBirthDate(text: string | undefined): boolean {
  // The shape comes first because Date would also accept other spellings, and the text comparisons
  // below need the fixed width.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text ?? '')) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test must stay ahead of toISOString, which throws on an invalid date. Comparing the
  // text again catches days that roll over: 1990-02-30 could become 1990-03-02, which no longer
  // starts with the text sent. Both sides are in UTC, so the time zone cannot shift the day.
  return (
    !Number.isNaN(date.getTime()) &&
    date.toISOString().startsWith(text!) &&
    text! >= '1900-01-01' &&
    date.getTime() <= Date.now()
  );
}

function pictureRules(sent: Sent, fields: readonly KycPictureField[]) {
  return fields.map((field): [string, boolean, string] => {
    const picture = sent.pictures[field];
    // A missing picture gets only this message, not the one about its type as well.
    if (!picture) return [field, false, `The ${words(field)} field is required.`];
    return [field, picture.mimetype.startsWith('image/'), `The ${words(field)} must be an image.`];
  });
}

const bankRules = (texts: Texts) => [
  ...BANK_FIELDS.map((field) => required(texts, field)),
  format(texts, 'account_number', ACCOUNT),
  format(texts, 'ifsc_code', IFSC),
];

function tooLarge(field: string): FieldErrors {
  return { [field]: [`The ${words(field)} field must not be greater than 3072 kilobytes.`] };
}

/**
 * Carries the field's name from readForm out to withForm, which turns it into a 422 for that
 * field.
 */
class PictureTooLarge extends Error {
  constructor(readonly field: string) {
    super(`${field} is too large`);
  }
}

/** The texts and pictures of a multipart form; a picture over the limit is refused. */
async function readForm(request: FastifyRequest): Promise<Sent> {
  const sent: Sent = { texts: {}, pictures: {} };
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      // If a name is sent twice, the later text wins. Values that are not strings are left out.
      if (typeof part.value === 'string') sent.texts[part.fieldname] = part.value;
      continue;
    }
    // The cast is only a claim until the list of known fields is consulted below.
    const field = part.fieldname as KycPictureField;
    let content: Buffer;
    try {
      // Every file is read, even one of an unknown field, because the parts do not move on until
      // the current file has been consumed.
      content = await part.toBuffer();
    } catch (error) {
      // Only the size limit becomes a refusal; any other failure goes on to the caller.
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
        throw new PictureTooLarge(field);
      }
      throw error;
    }
    if (KYC_PICTURE_FIELDS.includes(field)) {
      sent.pictures[field] = { filename: part.filename, mimetype: part.mimetype, content };
    }
  }
  return sent;
}

function keepPictures(store: SandboxStore, user: Account, kyc: KycRecord, sent: Sent) {
  for (const [field, picture] of Object.entries(sent.pictures)) {
    // The count of uploads makes the reference unique: nothing here removes an upload, so the
    // number grows with each picture, and a second pan.jpg gets a key of its own.
    const ref = `kyc/${user.id}/${field}-${store.kycUploads.size + 1}-${picture.filename}`;
    store.kycUploads.set(ref, {
      fileName: picture.filename,
      contentType: picture.mimetype,
      content: picture.content,
    });
    // The record points to the newest picture; an earlier upload stays in the map under its old
    // key.
    kyc.pictures[field as KycPictureField] = ref;
  }
}

/**
 * Call this only once bankRules has passed, since the fields are taken to be present. The names
 * are trimmed, while the account number and code have already matched patterns that leave no room
 * for spaces.
 */
function bankOf(texts: Texts): KycRecord['bank'] {
  return {
    bankName: texts.bank_name!.trim(),
    accountHolderName: texts.account_holder_name!.trim(),
    accountNumber: texts.account_number!,
    ifscCode: texts.ifsc_code!,
    bankBranch: texts.bank_branch!.trim(),
  };
}

/**
 * Keeps only string values, so an account number sent as a JSON number counts as missing. A body
 * that is no object gives no texts at all.
 */
function bodyTexts(body: unknown): Texts {
  if (typeof body !== 'object' || body === null) return {};
  return Object.fromEntries(
    Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

export const kycRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  // The limits apply to each form as it is read. The full submission sends 14 texts, which leaves
  // some room under 20 fields.
  await app.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: KYC_PICTURE_FIELDS.length, fields: 20 },
  });

  /** Runs `handle` on the signed-in user and their multipart form, refusing pictures too large. */
  const withForm =
    (handle: (user: Account, sent: Sent, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const user = requireUser(store, request, reply);
      if (!user) return reply;
      // Checked before readForm, which can only take a multipart body apart.
      if (!request.isMultipart()) {
        return refuse(reply, { form: ['The request must be a multipart form.'] });
      }
      try {
        // readForm is awaited inside the try so that its PictureTooLarge reaches the catch below,
        // and handle is awaited so that a failure in it does too.
        return await handle(user, await readForm(request), reply);
      } catch (error) {
        if (error instanceof PictureTooLarge) return refuse(reply, tooLarge(error.field));
        throw error;
      }
    };

  app.get('/kyc/details', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return kycDetailsAnswer(user, kycOf(store, user));
  });

  // Registers one route for each entry of the table; only the field names, the pattern and the
  // messages differ.
  for (const save of DOCUMENT_SAVES) {
    app.post(
      save.path,
      withForm((user, sent, reply) => {
        const errors = check([
          format(sent.texts, save.numberField, save.pattern),
          ...pictureRules(sent, save.pictures),
        ]);
        if (errors) return refuse(reply, errors);
        // The record is changed in place and never written back, so these saves count on kycOf
        // handing out the object the store keeps.
        const kyc = kycOf(store, user);
        kyc[save.kept] = sent.texts[save.numberField]!;
        kyc.states[save.section] = 'pending';
        keepPictures(store, user, kyc, sent);
        // The key is built from the section, for example pan_verified.
        return kycSavedAnswer(save.saved, { [`${save.section}_verified`]: 'pending' });
      }),
    );
  }

  app.post('/kyc/bank/verify', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    // This save has no pictures and takes a plain JSON body, so it does without withForm.
    const texts = bodyTexts(request.body);
    const errors = check(bankRules(texts));
    if (errors) return refuse(reply, errors);
    const kyc = kycOf(store, user);
    kyc.bank = bankOf(texts);
    kyc.states.bank = 'pending';
    return kycSavedAnswer('Bank details saved successfully', { bank_verified: 'pending' });
  });

  app.post(
    '/kyc/submit',
    withForm((user, sent, reply) => {
      const kyc = kycOf(store, user);
      // Tested before the fields, so a second submission gets this answer even if its texts are
      // wrong.
      if (kyc.submitted) {
        return refuse(reply, { kyc: ['KYC details have already been submitted.'] });
      }
      const { texts } = sent;
      const errors = check([
        ...PROFILE_FIELDS.map((field) => required(texts, field)),
        required(texts, 'postal_code'),
        format(texts, 'aadhaar_number', AADHAAR),
        format(texts, 'pan_number', PAN),
        ...bankRules(texts),
        ...pictureRules(sent, KYC_PICTURE_FIELDS),
      ]);
      if (errors) return refuse(reply, errors);
      // Runs only after all rules have passed, so a refused form leaves the record as it was.
      // Every section goes back to pending, including one that had already been verified.
      Object.assign(kyc, {
        phone: texts.phone,
        dateOfBirth: texts.date_of_birth,
        gender: texts.gender,
        address: texts.address,
        city: texts.city,
        state: texts.state,
        postalCode: texts.postal_code,
        aadhaarNumber: texts.aadhaar_number,
        panNumber: texts.pan_number,
        bank: bankOf(texts),
        states: { aadhaar: 'pending', pan: 'pending', bank: 'pending' },
        submitted: true,
      } satisfies Partial<KycRecord>);
      keepPictures(store, user, kyc, sent);
      return kycSavedAnswer('KYC details submitted successfully', {
        kyc_request_status: 'pending',
      });
    }),
  );

  app.post('/kyc/update-profile', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const texts = bodyTexts(request.body);
    const errors = check([
      required(texts, 'name'),
      format(texts, 'phone', PHONE),
      [
        'date_of_birth',
        isBirthDate(texts.date_of_birth),
        'The date of birth field must be a valid date.',
      ],
      ['gender', GENDERS.includes(texts.gender ?? ''), 'The selected gender is invalid.'],
      required(texts, 'address'),
      required(texts, 'city'),
      required(texts, 'state'),
      format(texts, 'postal_code', POSTAL_CODE),
    ]);
    if (errors) return refuse(reply, errors);
    // The name goes to the account itself, while the phone goes only to the record below, so
    // signing in still uses the old number.
    user.name = texts.name!.trim();
    const kyc = kycOf(store, user);
    Object.assign(kyc, {
      phone: texts.phone,
      dateOfBirth: texts.date_of_birth,
      gender: texts.gender,
      address: texts.address!.trim(),
      city: texts.city!.trim(),
      state: texts.state!.trim(),
      postalCode: texts.postal_code,
    } satisfies Partial<KycRecord>);
    // Set by the first update and kept by later ones.
    kyc.profileCompletedAt ??= new Date();
    return kycSavedAnswer('Profile updated successfully', kycDetailsJson(user, kyc));
  });

  app.post('/sandbox/kyc/review', async (request, reply) => {
    const texts = bodyTexts(request.body);
    // Looks for the number the account signs in with, not the contact number in its KYC record.
    const user = store.users.find((u) => u.phone === texts.phone);
    if (!user)
      return reply.code(404).send({ success: false, message: 'No account has that phone.' });
    // Passes on only the sections named in the body: with just pan given, aadhaar and bank are
    // absent from the decisions.
    const decisions = Object.fromEntries(
      KYC_SECTIONS.filter((section) => texts[section] !== undefined).map((s) => [s, texts[s]!]),
    );
    return kycDetailsAnswer(user, reviewKyc(store, user, decisions));
  });
};
