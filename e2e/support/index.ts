export { journey, startJourneyEnv, type JourneyEnv } from './env';
export { openApp, setPreference, signIn, DEMO_PHONE, SANDBOX_OTP } from './app';
export { tourScreens, type Look } from './screenTour';
export { expectTargetsFit, findSmallTargets, TARGET_SIZE } from './targets';
export { expectTextFits, findTextFitProblems, zoomText, LARGEST_TEXT_ZOOM } from './textFit';
