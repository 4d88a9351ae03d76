import { bool, int, record, text, withDefault, type RecordValue } from '../../api';

/** The answer of `POST /login` and `POST /register`: an OTP was sent (or not). */
export const LoginModel = record({ status: bool, message: text, session_id: text, phone: text });
export type LoginModel = RecordValue<typeof LoginModel>;

/** The signed-in user as the OTP verification returns it. */
export const UserData = record({ id: int, name: text, email: text, phone: text });
export type UserData = RecordValue<typeof UserData>;

/** The answer of both OTP verifications; `token` and `user` come with an accepted OTP. */
export const VerifyOtpModel = record({ status: bool, message: text, token: text, user: UserData });
export type VerifyOtpModel = RecordValue<typeof VerifyOtpModel>;

/** The body of both resend requests. */
export const ResendOtpRequest = record({ session_id: withDefault(text, '') });
export type ResendOtpRequest = RecordValue<typeof ResendOtpRequest>;

/** The answer of both resend requests; missing or null keys take their defaults. */
export const ResendOtpResponse = record({
  status: withDefault(bool, false),
  message: withDefault(text, ''),
  session_id: withDefault(text, ''),
  // Not used, but a value of another type still fails the reading.
  phone: withDefault(text, ''),
});
export type ResendOtpResponse = RecordValue<typeof ResendOtpResponse>;
