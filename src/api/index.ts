export { checkApiBaseUrl, AddressSettingError } from './baseUrl';
export {
  ApiClient,
  bearer,
  type ApiClientOptions,
  type PostOptions,
  type QueryValue,
  type RequestOptions,
} from './client';
export { parseIsoDateTime } from './dateTime';
export {
  MissingToken,
  ReadingFailure,
  RequestFailure,
  ServiceFailure,
  requireToken,
  statusDescription,
  textForm,
  type ApiAnswer,
  type FieldPath,
} from './failures';
export {
  LosslessNumber,
  decodeJson,
  encodeJson,
  isJsonObject,
  isLosslessNumber,
  jsonNumber,
  jsonObject,
  toJsonValue,
  type JsonInput,
  type JsonInputObject,
  type JsonObject,
  type JsonValue,
} from './json';
export * from './readers';
export * from './records';
export {
  absentOnFailure,
  emptyOnFailure,
  messageBodyOrDescription,
  messageOrFallback,
  prefixAndDescription,
  requireStatus200,
  requireSuccessFlag,
} from './failureStyles';
export {
  UNREADABLE_ANSWER,
  answeredUnreadably,
  failureText,
  gotNoAnswer,
  type FailureWording,
} from './failureText';
export { bodyMessage, messageText } from './serverWords';
