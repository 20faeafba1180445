export interface LatLng {
  latitude: number;
  longitude: number;
}

// Deployment settings: server addresses, outside keys and fixed positions.
export interface AppSettings {
  mainApiUrl: string;
  contentApiUrl: string;
  contentSiteUrl: string;
  geocoderUrl: string;
  geocoderKey: string;
  aqiDocumentUrl: string;
  wqiDocumentUrl: string;
  weatherIconUrl: string;
  tileUrl: string;
  tileKey: string;
  /** The web build's satellite base: a tile address template with {z}, {x} and {y}. */
  imageryTileUrl: string;
  mediaUrl: string;
  gatewayUrl: string;
  cameraUrl: string;
  staticMapUrl: string;
  staticMapKey: string;
  /** Host of the social login's profile request. */
  socialLoginUrl: string;
  /** The social login's authorisation page. */
  socialLoginAuthorizeUrl: string;
  socialLoginClientId: string;
  feedApiKey: string;
  feedAppId: string;
  feedUrl: string;
  feedSharedUserId: string;
  /** Feed token (a JWT) of the shared reading identity. */
  feedSharedUserToken: string;
  /** Places the community stack in the tab bar. */
  communityTab: boolean;
  downloadUrl: string;
  weatherProviderDomain: string;
  newsPlaceholderImageUrl: string;
  /** Where a place opens on the web build, which has no maps app: the position is appended. */
  mapsWebUrl: string;
  cityQueryPoint: LatLng;
  defaultPosition: LatLng;
  mapCentreOV: LatLng;
  mapCentreSELMORA: LatLng;
  /** How long a server request waits for its answer. */
  requestTimeoutMs: number;
}
