import { Platform, type ImageURISource } from 'react-native';

import type { PictureItem } from '@/config/communityRecords';
import { TimelineConstants } from '@/theme/timelineConstants';
import { isPickedImage } from '@/utils/feedRecords';

import { ConfigAppEnviroment } from './ConfigAppEnviroment';

// Picture addresses from the paths under which the media server stored each file.

const WEB_ADDRESS = /^https?:\/\//i;
// Stored paths may begin with a "public" folder that the media server does not serve under.
const LEADING_PUBLIC = /^\/?public(?=\/|$)/;

function decodeOnce(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path with its leading "public" cut (when asked) and each segment percent-encoded once. */
function pathPart(path: string, cut: boolean): string {
  const kept = cut ? path.replace(LEADING_PUBLIC, '') : path;
  const encoded = kept
    .split('/')
    .map((segment) => encodeURIComponent(decodeOnce(segment)))
    .join('/');
  return encoded.startsWith('/') ? encoded : `/${encoded}`;
}

function isUsable(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function imageUrl(path: string, cut: boolean): string {
  const value = path.trim();
  if (WEB_ADDRESS.test(value)) return value;
  return `${ConfigAppEnviroment.config.URL_BASE_IMAGE}${pathPart(value, cut)}`;
}

export interface StaticMapRequest {
  latitude?: number | string;
  longitude?: number | string;
  width?: number;
  height?: number;
  zoom?: number;
}

function coordinate(value: number | string | undefined): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}

export const ImageLinkHelper = {
  /** A picture source for the address; an empty source when there is none. */
  getLink(url: string | null | undefined): ImageURISource {
    return isUsable(url) ? { uri: url } : {};
  },

  /** A source for a stored path or a full address; '' (no picture) when there is none. */
  getUrlImageStream(path: unknown, cut = true): ImageURISource | '' {
    return isUsable(path) ? { uri: imageUrl(path, cut) } : '';
  },

  /** The address of a stored path (a full http(s) address is kept); '' when there is none. */
  getUrlImage(path: unknown, cut = true): string {
    return isUsable(path) ? imageUrl(path, cut) : '';
  },

  /** The image grid's list. */
  customArrImage(paths: unknown): { url: string }[] {
    return Array.isArray(paths) ? paths.map((path) => ({ url: ImageLinkHelper.getUrlImage(path) })) : [];
  },

  /** The full-screen viewer's list. */
  customArrImageList(paths: unknown = []): { source: ImageURISource }[] {
    return Array.isArray(paths) ? paths.map((path) => ({ source: { uri: ImageLinkHelper.getUrlImage(path) } })) : [];
  },

  customArrImageNew(paths: unknown = []): { source: ImageURISource }[] {
    return ImageLinkHelper.customArrImageList(paths);
  },

  /** A static map picture with one red marker at the centre. */
  generateApiGoogle({ latitude, longitude, width, height, zoom }: StaticMapRequest = {}): string {
    const c = TimelineConstants;
    try {
      const center = `${coordinate(latitude)},${coordinate(longitude)}`;
      const size = `${width ?? c.WIDTH_DEFAULT_MAP_STATIC}x${height ?? c.HEIGHT_DEFAULT_MAP_STATIC}`;
      return (
        `${c.URL_GOOGLE_STATIC}key=${encodeURIComponent(c.API_KEY_MAP_STATIC)}` +
        `&zoom=${zoom ?? c.ZOOM_MAP_STATIC}&center=${center}&size=${size}&markers=color:red%7C${center}`
      );
    } catch {
      return c.URL_GOOGLE_STATIC;
    }
  },

  /**
   * The source a picture list item is drawn from: a picked photo from its file, a stored path
   * from the media server (an address already on the media base as it is).
   */
  pictureSource(item: PictureItem, os: string = Platform.OS): ImageURISource {
    if (isPickedImage(item)) {
      const uri = typeof item.uri === 'string' ? item.uri : '';
      return { uri: os === 'android' && uri !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(uri) ? `file://${uri}` : uri };
    }
    if (!isUsable(item)) return {};
    if (item.startsWith(ConfigAppEnviroment.config.URL_BASE_IMAGE)) return { uri: item };
    return { uri: ImageLinkHelper.getUrlImage(item) };
  },
};
