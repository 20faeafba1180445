import Constants from 'expo-constants';

import type { AppSettings } from './settingsTypes';

export type { AppSettings, LatLng } from './settingsTypes';

// Filled from the environment when the app is built (see app.config.ts).
export const Settings = (Constants.expoConfig?.extra as { settings: AppSettings }).settings;
