// JSON records of the main and content servers, and the bodies the app sends them.
// The app never validates a record: fields a reader relies on may still be missing on the
// wire, and fields nobody reads travel on untouched (the stored air list keeps only the read ones).

/** Fields the server sends that no reader names. */
interface Passthrough {
  [field: string]: unknown;
}

/** GeoJSON point, longitude first. */
export interface GeoPoint extends Passthrough {
  type?: 'Point' | string;
  coordinates?: [longitude: number, latitude: number] | number[];
  /** Only on nearest stations: the server's distance from the query point, in metres. */
  calculated?: number;
}

/** Parameter key of a measured value, e.g. "PM2_5". */
export interface MeasuringLog extends Passthrough {
  key?: string;
  name?: string;
  /** Sub-index on the station's scale. */
  value?: number;
  unit?: string;
  /** Air stations: an object holding the concentration in `senser`; water stations: the value itself. */
  senser?: AirSensorReading | number;
}

export interface AirSensorReading extends Passthrough {
  senser?: number;
  key?: string;
  type?: string;
  aqi?: number;
}

export interface LastLogs extends Passthrough {
  aqiDay?: number;
  wqiDay?: number;
  /** ISO 8601, UTC. */
  aqiReceivedAt?: string;
  measuringLogs?: MeasuringLog[];
}

/** Latest raw value of one parameter a station measures. */
export interface SensorEntry extends Passthrough {
  key?: string;
  name?: string;
  unit?: string;
  value?: number;
  isAqi?: boolean;
}

export interface StationRecord extends Passthrough {
  _id: string;
  key: string;
  name: string;
  shortAddress?: string;
  address?: string;
  location?: GeoPoint;
  isFollow?: boolean;
  /** Only read on nearest stations; a missing key means "AQI". */
  stationType?: { key?: 'AQI' | 'WQI' | string; [field: string]: unknown };
  ranked?: number;
  nguon?: string;
  lastLogs?: LastLogs;
  lastLogSenser?: SensorEntry[];
  /** °C */
  temperature?: number;
  /** % */
  humidity?: number;
  /** Added by the station lists, in km with 2 decimals; never sent by the server. */
  distance?: number;
}

export interface OrganizationRecord extends Passthrough {
  /** "OV" or "SELMORA". */
  key: string;
  name: string;
}

export interface WeatherMeasure extends Passthrough {
  /** "TEMP", "RH" or "WIND_SPD". */
  key?: string;
  value?: number;
}

export interface WeatherSample extends Passthrough {
  measuring?: WeatherMeasure[];
  description?: { code?: number; icon?: string; [field: string]: unknown };
  /** Hourly entries. */
  hour?: string;
  /** Forecast entries. */
  date?: string;
  _id?: string;
}

export interface CurrentWeather extends WeatherSample {
  morningWeather?: WeatherSample;
  nightWeather?: WeatherSample;
  hourlyWeather?: WeatherSample[];
}

export interface WeatherReport extends Passthrough {
  data?: {
    currentWeather?: CurrentWeather;
    /** One a day; the first entry is today. */
    forecastWeather?: WeatherSample[];
    [field: string]: unknown;
  };
}

export interface NearestResult extends Passthrough {
  weather?: { name?: string; weather?: WeatherReport; [field: string]: unknown };
  listStation?: StationRecord[];
}

export interface ContentPicture extends Passthrough {
  /** Path on the content server; see `contentImageUrl`. */
  url?: string;
}

export interface NewsPost extends Passthrough {
  _id: string;
  slug: string;
  name: string;
  content?: string;
  featuredImage?: ContentPicture;
  /** ISO 8601, UTC. */
  createdAt?: string;
}

export interface SiteOption extends Passthrough {
  language?: 'vi' | 'en' | string;
  subSiteTitle?: string;
  siteTitle?: string;
}

export interface HandbookPlace extends Passthrough {
  _id: string;
  name?: string;
  description?: string;
  /** Address text. */
  location?: string;
  latLng?: { lat?: number; lng?: number };
  featuredImage?: ContentPicture;
  images?: ContentPicture[];
  content?: string;
}

/** The signed-in community member as the main server returns it. */
export interface CommunityUser extends Passthrough {
  _id?: string;
  name?: string;
  phone?: string;
  picture?: string;
  /** Credential of the hosted activity feed. */
  tokenStream?: string;
  isAuthen?: boolean;
  facebookId?: string;
  email?: string;
  facebookToken?: string;
}

/** Main-server replies carry their payload in `data`. */
export interface MainEnvelope<T> extends Passthrough {
  data?: T;
}

// Bodies and queries the app sends.

export interface DeviceRegistration {
  /** Empty when no push token could be had. */
  deviceToken: string;
  platform: string;
  /** Only when the position is known. */
  lat?: number;
  lng?: number;
}

export interface DeviceRegistrationReply extends Passthrough {
  isGeoWithin?: boolean;
  organizationKey?: string;
}

export interface DeviceHeaders {
  deviceToken: string;
  platform: string;
}

export interface ChangeOrganizationBody {
  organizationKey: string;
}

export interface LanguageFcmBody {
  deviceToken: string;
  /** "VI" or "EN". */
  locate: string;
}

export interface FollowRequest {
  isFollow: boolean;
  stationId: string;
}

export interface FollowReply extends Passthrough {
  /** True-like when the change was made. */
  dataResult?: unknown;
}

export interface NearestQuery {
  lat: number;
  lng: number;
}

export interface HistoryQuery {
  /** ISO 8601, UTC. */
  from: string;
  to: string;
}

export interface ContentListQuery {
  _sort?: string;
  _start?: number;
  _limit?: number;
  'category.slug'?: string;
  [field: string]: string | number | undefined;
}

export interface TimelineQuery {
  itemPerPage?: number;
  page?: number;
  [field: string]: string | number | undefined;
}

export interface SocialProfile {
  facebookId?: string;
  name?: string;
  picture?: string;
  email?: string;
  facebookToken?: string;
}

export interface ProfileUpdateBody {
  phone?: string;
  name?: string;
  picture?: string;
  _id?: string;
}

export interface SmsCodeRequest {
  user_id?: string;
  phone: string;
}

export interface SmsCodeCheck extends SmsCodeRequest {
  code: string;
}

export interface PhoneCodeRequestBody {
  phone: string;
}

export interface PhoneCodeCheckBody {
  phone: string;
  code: string;
}

/** The geocoder's query: `prox` ("lat,lng", plain or URI-encoded) or `lat` and `lng`; the rest defaults. */
export interface ReverseGeocodeQuery {
  prox?: string;
  lat?: number;
  lng?: number;
  mode?: string;
  apiKey?: string;
  maxresults?: number;
}
