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
  lengthProblem,
  mobileNumberProblem,
  postalCodeProblem,
} from './identityFormats';
