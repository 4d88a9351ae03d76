/*
 * Reads the stored token, sends it as a bearer header with each KYC request, and turns the
 * answer's body into a typed record. The token is read first, so without one a call fails before
 * any body is built or sent. Pictures travel as multipart forms, the bank account as JSON. Loading
 * the record and submitting everything at once put a prefix before request failures; the three
 * section saves pass them on as they are.
 */
import {
  ApiClient,
  ServiceFailure,
  bearer,
  prefixAndDescription,
  requireStatus200,
  requireToken,
  type ApiAnswer,
} from '../../api';
import { AppPreference } from '../../platform/appPreference';
import { appendFilePart, type FilePart } from './filePart';
import { KycDetailsResponse, KycSubmitResponse } from './kycRecords';

/** The five fields of a bank account, sent in this order. */
export interface BankFields {
  bank_name: string;
  account_holder_name: string;
  /**
   * Kept as text, because a number would lose leading zeros, as in 001234567890.
   */
  account_number: string;
  ifsc_code: string;
  bank_branch: string;
}

// fetch replaces it with the multipart type and the boundary the body needs.
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/**
 * Object.entries follows the order in which the keys were written, so the order of the caller's
 * objects becomes the order of the form's parts.
 */
function multipart(
  fields: Readonly<Record<string, string>>,
  files: Readonly<Record<string, FilePart>>,
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, part] of Object.entries(files)) appendFilePart(form, name, part);
  return form;
}

/** The stored token as it is; without one nothing is sent. */
const storedToken = () => requireToken(AppPreference.instance.authToken(), 'Not authenticated');

/**
 * Takes the token as an argument so that callers read it before they build the form.
 */
function postForm(path: string, form: FormData, token: string): Promise<ApiAnswer> {
  return ApiClient.instance.post(path, { headers: { ...bearer(token), ...MULTIPART }, form });
}

/** Reading the KYC record and sending its sections. */
export const KycService = {
  /** Exactly 200 is an answer; `success` is left to the caller. */
  async fetchKycDetails(): Promise<KycDetailsResponse> {
    // Read outside the prefixing block, so a missing token fails under its own message.
    const token = storedToken();
    return prefixAndDescription('Network error: ', async () => {
      const answer = await ApiClient.instance.get('/kyc/details', { headers: bearer(token) });
      requireStatus200(
        answer,
        (status) => new ServiceFailure(`Failed to load KYC details: ${status}`),
      );
      return KycDetailsResponse.fromJson(answer.body);
    });
  },

  async submitPan(panImage: FilePart, panNumber: string): Promise<KycSubmitResponse> {
    const token = storedToken();
    const form = multipart({ pan_number: panNumber }, { pan_card_image: panImage });
    return KycSubmitResponse.fromJson((await postForm('/kyc/pan/save', form, token)).body);
  },

  // The back picture comes before the front one. Both are a FilePart, so the compiler accepts them
  // swapped.
  async submitAadhaar(
    aadhaarNumber: string,
    backImage: FilePart,
    frontImage: FilePart,
  ): Promise<KycSubmitResponse> {
    const token = storedToken();
    const form = multipart(
      { aadhaar_number: aadhaarNumber },
      { aadhaar_front_image: frontImage, aadhaar_back_image: backImage },
    );
    return KycSubmitResponse.fromJson((await postForm('/kyc/aadhaar/save', form, token)).body);
  },

  async submitBank(fields: BankFields): Promise<KycSubmitResponse> {
    const token = storedToken();
    // Picking the fields by name fixes their order in the JSON and drops extra properties the
    // caller's object may carry.
    const { bank_name, account_holder_name, account_number, ifsc_code, bank_branch } = fields;
    const answer = await ApiClient.instance.post('/kyc/bank/verify', {
      headers: { ...bearer(token), 'Content-Type': 'application/json' },
      json: { bank_name, account_holder_name, account_number, ifsc_code, bank_branch },
    });
    return KycSubmitResponse.fromJson(answer.body);
  },

  /** Every text field in its order, then every file part in its order. */
  async submitFullKyc(
    fields: Readonly<Record<string, string>>,
    files: Readonly<Record<string, FilePart>>,
  ): Promise<KycSubmitResponse> {
    const token = storedToken();
    return prefixAndDescription('Submission failed: ', async () => {
      const answer = await postForm('/kyc/submit', multipart(fields, files), token);
      return KycSubmitResponse.fromJson(answer.body);
    });
  },
};
