export { journey, startJourneyEnv, type JourneyEnv } from './env';
export { openApp, setPreference, signIn, DEMO_PHONE, SANDBOX_OTP } from './app';
