import {
  bool,
  checked,
  int,
  record,
  required,
  text,
  withDefault,
  type RecordValue,
} from '../../api';

/** Any JSON object: read to check the answer's type, never kept. */
const anyObject = record({});

/** The user's profile and KYC record, as GET /kyc/details has it under `data`. */
export const KycDetailsData = record({
  phone: text,
  /** May carry a time after a "T". */
  date_of_birth: text,
  gender: text,
  address: text,
  city: text,
  state: text,
  postal_code: text,
  aadhaar_number: text,
  aadhaar_verified: withDefault(text, 'pending'),
  pan_number: text,
  pan_verified: withDefault(text, 'pending'),
  bank_name: text,
  account_holder_name: text,
  account_number: text,
  ifsc_code: text,
  bank_branch: text,
  bank_verified: withDefault(text, 'pending'),
  kyc_request_status: withDefault(text, 'none'),
  kyc_completed: withDefault(int, 0),
  /** 1 once the whole KYC was sent; any other value means not yet. */
  is_kyc_details_submitted: withDefault(int, 0),
  // The server's references to the stored pictures and its own profile flags: typed, not kept.
  image: checked(text),
  aadhaar_front_image: checked(text),
  aadhaar_back_image: checked(text),
  pan_card_image: checked(text),
  profile_completed: checked(int),
  profile_completed_at: checked(text),
});
export type KycDetailsData = RecordValue<typeof KycDetailsData>;

/** The body of GET /kyc/details; only `data` is kept, and `success` is not judged. */
export const KycDetailsResponse = record({
  success: checked(required(bool)),
  message: checked(required(text)),
  data: required(KycDetailsData),
});
export type KycDetailsResponse = RecordValue<typeof KycDetailsResponse>;

/** The answer to the section saves and the full submission. */
export const KycSubmitResponse = record({
  success: required(bool),
  /** Shown to the user when `success` is false. */
  message: required(text),
  data: checked(anyObject),
});
export type KycSubmitResponse = RecordValue<typeof KycSubmitResponse>;

/** The body of POST /kyc/update-profile, written in this order. */
export const KycUpdateRequest = record({
  name: required(text),
  phone: required(text),
  date_of_birth: required(text),
  gender: required(text),
  address: required(text),
  city: required(text),
  state: required(text),
  postal_code: required(text),
});
export type KycUpdateRequest = RecordValue<typeof KycUpdateRequest>;

export const KycUpdateResponse = record({
  success: withDefault(bool, false),
  message: withDefault(text, ''),
  data: checked(anyObject),
});
export type KycUpdateResponse = RecordValue<typeof KycUpdateResponse>;
