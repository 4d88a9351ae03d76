import {
  ApiClient,
  ServiceFailure,
  bearer,
  bodyMessage,
  record,
  required,
  requireStatus200,
  requireSuccessFlag,
  requireToken,
  type RecordKind,
} from '../../api';
import { AppPreference } from '../../platform/appPreference';
import { KycUpdateRequest, KycUpdateResponse } from '../kyc';

/** The personal details of the KYC record, and their update. */
export const ProfileDetailsService = {
  /**
   * The details under `data`, read by `details`, from exactly 200 with `success` true; otherwise
   * a failure with the body's `message`. A refusal outside 2xx is passed on as it is.
   */
  async fetchProfileDetails<T>(details: RecordKind<T>): Promise<T> {
    const token = requireToken(
      AppPreference.instance.authToken(),
      'Not authenticated. Please login again.',
    );
    const answer = await ApiClient.instance.get('/kyc/details', { headers: bearer(token) });
    const refused = () => new ServiceFailure(bodyMessage(answer.body) ?? 'Failed to load profile');
    requireStatus200(answer, refused);
    const body = requireSuccessFlag(answer.body, refused);
    return record({ data: required(details) }).fromJson(body).data;
  },

  /** `success` is left to the caller; a refusal is passed on as it is. */
  async updateProfile(request: KycUpdateRequest): Promise<KycUpdateResponse> {
    const token = requireToken(AppPreference.instance.authToken(), 'Token missing');
    const answer = await ApiClient.instance.post('/kyc/update-profile', {
      headers: bearer(token),
      json: KycUpdateRequest.toJson(request),
    });
    return KycUpdateResponse.fromJson(answer.body);
  },
};
