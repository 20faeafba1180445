import { AppConfig } from '@/config/AppConfig';
import type { TextKey } from '@/i18n';

/** The content-site pages the app links to, each with its English twin. */
export type InfoPage = 'define_aqi' | 'caculate_aqi_wqi' | 'aqi_health' | 'pollutants' | 'support';

/** The Vietnamese page for "vi", the English one for any other language. */
export function infoPageLink(page: InfoPage, locale: string): string {
  return locale === AppConfig.LANGUAGE_VI ? AppConfig[page] : AppConfig[`${page}_en`];
}

/** The rows of the data-information menu, in order: text key and page. */
export const DATA_INFO_ROWS: readonly { title: TextKey; page: InfoPage }[] = [
  { title: 'define_AQI', page: 'define_aqi' },
  { title: 'caculate_AQI_WQI', page: 'caculate_aqi_wqi' },
  { title: 'AQI_Health', page: 'aqi_health' },
  { title: 'pollutants', page: 'pollutants' },
];
