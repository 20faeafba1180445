import type { StationRecord } from '@/config/serverRecords';
import { AppConfig } from '@/config/AppConfig';
import { TextFormatter } from '@/utils/TextFormatter';

/** A station or parameter name in the current language: as sent in Vietnamese, without diacritics otherwise. */
export function displayName(locale: string, name: string | undefined): string {
  if (typeof name !== 'string') return '';
  return locale === AppConfig.LANGUAGE_VI ? name : TextFormatter.formatLanguage(locale, name);
}

export function displayDistrict(locale: string, station: StationRecord | undefined): string {
  const district = station?.shortAddress;
  if (locale === AppConfig.LANGUAGE_VI) return district ?? '';
  return TextFormatter.configLanguageDistrict(locale, district);
}
