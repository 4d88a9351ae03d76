// Test-only answers of the KYC interface, and msw handlers that keep what was sent.
import { HttpResponse } from 'msw';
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
import { serve, type Respond, type Served } from '../../testing/served';

/** The GET /kyc/details body of the demo user's `kyc`, with `changes` written over its `data`. */
export function kycDetailsBody(
  changes: Partial<Record<keyof KycDetailsJson, unknown>> = {},
  kyc: KycRecord = demoKyc(demoUser()),
) {
  return kycDetailsAnswer(demoUser(), kyc, changes);
}

/** The demo user after sending everything, each section in the state given. */
export function submittedKyc(states: Record<KycSection, string>): KycRecord {
  return sentKyc(demoUser(), states);
}

export function submittedKycBody(states: Record<KycSection, string>) {
  return kycDetailsBody({}, submittedKyc(states));
}

/** Answers GET /kyc/details; `respond` gets the 1-based number of the call. */
export function serveKycDetails(
  respond: Respond = () => HttpResponse.json(kycDetailsBody()),
): Served {
  return serve('get', '/kyc/details', respond);
}

export type KycSavePath =
  '/kyc/pan/save' | '/kyc/aadhaar/save' | '/kyc/bank/verify' | '/kyc/submit';

/** Answers one of the KYC saves, by default by taking what was sent. */
export function serveKycSave(
  path: KycSavePath,
  respond: Respond = () => HttpResponse.json(kycSavedAnswer('Saved successfully')),
): Served {
  return serve('post', path, respond);
}
