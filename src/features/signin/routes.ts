/*
 * Adds the props of the signup and OTP screens to the route table's `ScreenProps` type.
 */
import type { OtpScreenProps } from './OtpScreen';

declare module '../../shell/navigation/routeTable' {
  interface ScreenProps {
    SignupScreen: NoProps;
    OtpScreen: OtpScreenProps;
  }
}
