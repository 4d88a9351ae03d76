export { KycService, type BankFields } from './kycApi';
export {
  KycDetailsData,
  KycDetailsResponse,
  KycSubmitResponse,
  KycUpdateRequest,
  KycUpdateResponse,
} from './kycRecords';
export {
  ADDRESS_MAX,
  NAME_MAX,
  POSTAL_CODE_LENGTH,
  digitsField,
  lengthProblem,
  mobileField,
  mobileNumberProblem,
  postalCodeProblem,
} from './identityFormats';
