import { checkApiBaseUrl } from './api/baseUrl';
import { readSettings } from './settingsReader';

export type { FirebaseSettings } from './settingsReader';

/** Build-time settings, read once. Every one of them is listed in .env.example. */
const env = import.meta.env;

/** Throws a readable AddressSettingError when the setting is missing or unsafe; main() shows it. */
export function apiBaseUrl(): string {
  return checkApiBaseUrl(env.VITE_API_BASE_URL as string | undefined, env.PROD);
}

export const settings = readSettings(env);
