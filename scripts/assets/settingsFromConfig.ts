// The asset scripts run under Node, outside the app: they read the settings straight from the app config.
import config from '../../app.config';
import type { AppSettings } from '@/config/settingsTypes';

export const Settings = (config.extra as { settings: AppSettings }).settings;
