export { journey, startJourneyEnv, type JourneyEnv } from './env';
export { openApp, setPreference } from './app';
