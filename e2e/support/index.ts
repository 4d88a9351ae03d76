export { journey, startJourneyEnv, type JourneyEnv } from './env';
export { openApp, setPreference, signIn, DEMO_PHONE, SANDBOX_OTP } from './app';
export { findSmallTargets, targetFindingLine, TARGET_SIZE } from './targets';
export {
  findTextFitProblems,
  measuredTextZoom,
  textFindingLine,
  zoomText,
  LARGEST_TEXT_ZOOM,
} from './textFit';
