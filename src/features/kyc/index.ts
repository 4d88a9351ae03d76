export { KycService, type BankFields } from './kycApi';
export {
  KycDetailsData,
  KycDetailsResponse,
  KycSubmitResponse,
  KycUpdateRequest,
  KycUpdateResponse,
} from './kycRecords';
