import AsyncStorage from '@react-native-async-storage/async-storage';

import { Settings } from '@/config/settings';

/** Storage keys under which a deployment may point the community at other servers. */
export const ServerOverrideKeys = {
  GATEWAY: 'ApiGeteway',
  MEDIA: 'ApiMedia',
  CAMERA: 'ApiCamera',
} as const;

export interface MediaServerConfig {
  /** Base of every stored picture's address. */
  URL_BASE_IMAGE: string;
  URL_BASE_IMAGE_UPLOAD: string;
  URL_BASE_API: string;
  URL_BASE_API_SHARE: string;
  URL_BASE_LOCATION: string;
  URL_BASE_CAMERA: string;
}

interface Bases {
  gateway?: string | null;
  media?: string | null;
  camera?: string | null;
}

const CAMERA_THUMBNAIL = '/ec2/cameraThumbnail?time=LATEST&height=640&width=360&cameraId=';

const trimEnd = (base: string) => base.replace(/\/+$/, '');

// Only an http(s) address may replace a built-in base: anything else would send uploads and
// picture requests to whatever the stored text names.
function base(candidate: string | null | undefined, builtIn: string): string {
  const value = typeof candidate === 'string' ? candidate.trim() : '';
  return trimEnd(/^https?:\/\/[^\s/]+/i.test(value) ? value : builtIn);
}

function configFrom({ gateway, media, camera }: Bases): MediaServerConfig {
  const g = base(gateway, Settings.gatewayUrl);
  const m = base(media, Settings.mediaUrl);
  const c = base(camera, Settings.cameraUrl);
  return {
    URL_BASE_IMAGE: m,
    URL_BASE_IMAGE_UPLOAD: `${m}/photo/uploadWithDirectory/`,
    URL_BASE_API: `${g}/api/v1`,
    URL_BASE_API_SHARE: `${g}/share`,
    URL_BASE_LOCATION: g,
    URL_BASE_CAMERA: `${c}${CAMERA_THUMBNAIL}`,
  };
}

async function readOverride(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    // An unreadable override counts as absent: the built-in base holds.
    return null;
  }
}

// The built-in bases hold from the first moment, so no address is ever built on an empty base.
let current: MediaServerConfig = configFrom({});

/** The media, gateway and camera bases; readers take the fields at the moment of use. */
export class ConfigAppEnviroment {
  static get config(): MediaServerConfig {
    return current;
  }

  /** Reads the overrides from storage and puts them in force together. */
  static async initConfig(): Promise<MediaServerConfig> {
    const gateway = await readOverride(ServerOverrideKeys.GATEWAY);
    const camera = await readOverride(ServerOverrideKeys.CAMERA);
    const media = await readOverride(ServerOverrideKeys.MEDIA);
    current = configFrom({ gateway, media, camera });
    return current;
  }

  /** Puts the given bases in force; an absent, empty or non-http(s) base keeps its built-in value. */
  static setConfig(gateway?: string | null, media?: string | null, camera?: string | null): MediaServerConfig {
    current = configFrom({ gateway, media, camera });
    return current;
  }
}

void ConfigAppEnviroment.initConfig();
