import { Settings } from '@/config/settings';

// Base addresses by role; every one is a deployment setting.
export const ServerUrls = {
  baseURL: Settings.mainApiUrl,
  baseURLNews: Settings.contentApiUrl,
  baseURLGetAddress: Settings.geocoderUrl,
  baseURLGetAQICaculation: Settings.aqiDocumentUrl,
  baseURLGetWQICaculation: Settings.wqiDocumentUrl,
  baseURLGetIconWeather: `${trimEnd(Settings.weatherIconUrl)}/static/img/icons/`,
} as const;

function trimEnd(base: string): string {
  return base.replace(/\/+$/, '');
}

/**
 * Address of a picture the content server gives as a path (`featuredImage.url`, `images[].url`).
 * An absent path gives the empty text; a path that already is an address is kept.
 */
export function contentImageUrl(path: string | null | undefined): string {
  if (typeof path !== 'string' || path.trim() === '') return '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  return `${trimEnd(ServerUrls.baseURLNews)}${path.startsWith('/') ? '' : '/'}${path}`;
}
