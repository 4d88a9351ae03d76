// Test-only answers of the KYC interface, and msw handlers that keep what was sent.
import { http, HttpResponse } from 'msw';
import {
  demoKyc,
  demoUser,
  kycDetailsAnswer,
  kycSavedAnswer,
  sentKyc,
  type KycDetailsJson,
  type KycRecord,
  type KycSection,
} from '../../../fixtures';
import { apiUrl, server } from '../../testing/msw';

/** The GET /kyc/details body of the demo user's `kyc`, with `changes` written over its `data`. */
export function kycDetailsBody(
  changes: Partial<Record<keyof KycDetailsJson, unknown>> = {},
  kyc: KycRecord = demoKyc(demoUser()),
) {
  const answer = kycDetailsAnswer(demoUser(), kyc);
  return { ...answer, data: { ...answer.data, ...changes } };
}

/** The demo user after sending everything, each section in the state given. */
export function submittedKyc(states: Record<KycSection, string>): KycRecord {
  return sentKyc(demoUser(), states);
}

export function submittedKycBody(states: Record<KycSection, string>) {
  return kycDetailsBody({}, submittedKyc(states));
}

export interface Sent {
  readonly count: number;
  readonly authorizations: readonly (string | null)[];
  /** The multipart form of each request, or its JSON body. */
  readonly bodies: readonly (FormData | unknown)[];
}

type Respond = (call: number) => Response | Promise<Response>;

function serve(method: 'get' | 'post', path: string, respond: Respond): Sent {
  const sent = { count: 0, authorizations: [] as (string | null)[], bodies: [] as unknown[] };
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      sent.count += 1;
      sent.authorizations.push(request.headers.get('Authorization'));
      const type = request.headers.get('Content-Type') ?? '';
      if (method === 'post') {
        sent.bodies.push(
          type.startsWith('multipart/') ? await request.formData() : await request.json(),
        );
      }
      return respond(sent.count);
    }),
  );
  return sent;
}

/** Answers GET /kyc/details; `respond` gets the 1-based number of the call. */
export function serveKycDetails(
  respond: Respond = () => HttpResponse.json(kycDetailsBody()),
): Sent {
  return serve('get', '/kyc/details', respond);
}

export type KycSavePath =
  '/kyc/pan/save' | '/kyc/aadhaar/save' | '/kyc/bank/verify' | '/kyc/submit';

/** Answers one of the KYC saves, by default by taking what was sent. */
export function serveKycSave(
  path: KycSavePath,
  respond: Respond = () => HttpResponse.json(kycSavedAnswer('Saved successfully')),
): Sent {
  return serve('post', path, respond);
}
