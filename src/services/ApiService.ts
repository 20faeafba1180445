import {
  create,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type Method,
} from 'axios';

import { ApiPaths } from './ApiPaths';
import { AppConfig } from '@/config/AppConfig';
import { CredentialRefusals } from '@/services/community/credentialRefusals';
import { ServerUrls } from './ServerUrls';
import { Settings } from '@/config/settings';
import type {
  ChangeOrganizationBody,
  CommunityUser,
  ContentListQuery,
  DeviceHeaders,
  DeviceRegistration,
  DeviceRegistrationReply,
  FollowReply,
  FollowRequest,
  HandbookPlace,
  HistoryQuery,
  LanguageFcmBody,
  MainEnvelope,
  NearestQuery,
  NearestResult,
  NewsPost,
  OrganizationRecord,
  PhoneCodeCheckBody,
  PhoneCodeRequestBody,
  ProfileUpdateBody,
  ReverseGeocodeQuery,
  SiteOption,
  SmsCodeCheck,
  SmsCodeRequest,
  SocialProfile,
  StationRecord,
  TimelineQuery,
} from '@/config/serverRecords';

/** `status` is null when no answer came; `data` is null when the body is empty or not JSON. */
export interface ApiResponse<T = any> {
  status: number | null;
  data: T | null;
  /** Set when no answer came because the time-out ran out (as opposed to no connection). */
  timedOut?: true;
}

type Query = Record<string, unknown>;

const RETRIEVE_ADDRESS = 'retrieveAddresses';

let requestTimeout: number = Settings.requestTimeoutMs ?? AppConfig.TIME_OUT_REQUEST;

function createClient(baseURL: string): AxiosInstance {
  return create({
    baseURL,
    headers: { Accept: 'application/json' },
    // Every status is an answer for the caller to judge, and the body is parsed here so
    // that an HTML error page becomes null instead of a string.
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
  });
}

const main = createClient(ServerUrls.baseURL);
const content = createClient(ServerUrls.baseURLNews);
const geocoder = createClient(ServerUrls.baseURLGetAddress);
// The media server's base can be overridden from storage, so its calls take whole addresses.
const media = createClient('');

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? null;
  if (raw.trim() === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

function toResponse<T>(response: AxiosResponse): ApiResponse<T> {
  return { status: response.status, data: (parseBody(response.data) as T | null) ?? null };
}

interface SendOptions {
  params?: Query;
  body?: unknown;
  /** Replaces the JSON content type a body gets. */
  headers?: Record<string, string>;
  /** The `Authorization` header of this request alone. */
  authorization?: string;
  timeoutMs?: number;
}

async function send<T>(client: AxiosInstance, method: Method, url: string, options: SendOptions = {}): Promise<ApiResponse<T>> {
  try {
    const response = await client.request({
      method,
      url,
      params: options.params,
      data: options.body,
      headers: headersOf(options),
      timeout: options.timeoutMs ?? requestTimeout,
    });
    return toResponse<T>(response);
  } catch (error) {
    // No connection or time-out; the error holds the request headers, so it is not logged.
    const response = isAxiosError(error) ? error.response : undefined;
    if (response) return toResponse<T>(response);
    return isTimeout(error) ? { status: null, data: null, timedOut: true } : { status: null, data: null };
  }
}

function headersOf(options: SendOptions): Record<string, string> | undefined {
  const base = options.headers ?? (options.body === undefined ? undefined : { 'Content-Type': 'application/json' });
  return options.authorization ? { ...base, Authorization: options.authorization } : base;
}

// The signed-in community user's credential (their `tokenStream`), set by the session as it
// follows the user; null while nobody is signed in. Never logged.
let credential: string | null = null;

/**
 * A community call to the main server as the signed-in user: the one place their credential is
 * put on a request. A 401 tells the session that the server refused the credential sent (or a
 * request that went without one). `token` is the credential of a user who is not yet the
 * signed-in one (a profile finished during the sign-up).
 */
async function community<T>(method: Method, url: string, options: SendOptions = {}, token: string | null = credential): Promise<ApiResponse<T>> {
  const reply = await send<T>(main, method, url, token ? { ...options, authorization: `Bearer ${token}` } : options);
  if (reply.status === 401) CredentialRefusals.report(token);
  return reply;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// A notice names the post, its author, the viewer and the people to tell; never a record that
// could carry a credential.
function noticeBody(kind: string, payload: NotifyTimelinePayload = {}): NotifyTimelineBody {
  const body: NotifyTimelineBody = {
    kind,
    activityId: text(payload.activity?.id),
    authorId: text(payload.activity?.actor?.id),
    userId: text(payload.user?._id),
    userName: text(payload.user?.name),
    mentionIds: (payload.arrayMention ?? []).map((person) => text(person?._id)).filter((id) => id !== ''),
  };
  if (payload.isCommentChild && payload.commentObject) body.commentId = text(payload.commentObject.id);
  return body;
}

// Browsers hand over an ArrayBuffer, Node's transport a Buffer over a shared pool.
function toArrayBuffer(raw: unknown): ArrayBuffer | null {
  if (raw instanceof ArrayBuffer) return raw;
  if (ArrayBuffer.isView(raw)) return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength).slice().buffer;
  return null;
}

async function download(url: string): Promise<ApiResponse<ArrayBuffer>> {
  try {
    const response = await media.request({
      method: 'GET',
      url,
      responseType: 'arraybuffer',
      headers: { 'Content-Type': 'application/octet-stream' },
      timeout: requestTimeout,
    });
    return { status: response.status, data: toArrayBuffer(response.data) };
  } catch {
    return { status: null, data: null };
  }
}

function isTimeout(error: unknown): boolean {
  return isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}

function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

function setMainHeader(name: string, value: string): void {
  main.defaults.headers.common[name] = value;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// The geocoder path already ends in "?", so its query is written out here and encoded once
// (axios would leave the comma of `prox` bare).
function geocoderUrl(query: ReverseGeocodeQuery = {}): string {
  const prox = query.prox !== undefined ? decodeOnce(String(query.prox)) : `${query.lat},${query.lng}`;
  const fields: [string, string | number][] = [
    ['prox', prox],
    ['mode', query.mode ?? RETRIEVE_ADDRESS],
    ['apiKey', query.apiKey ?? Settings.geocoderKey],
    ['maxresults', query.maxresults ?? 1],
  ];
  const search = fields.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  return `${ApiPaths.GET_ADDRESS_FROM_LATLNG}${search}`;
}

type StationList = MainEnvelope<StationRecord[]>;

/** What the community screens hand over when someone should be told of a reaction, comment or post. */
export interface NotifyTimelinePayload {
  activity?: { id?: unknown; actor?: { id?: unknown } | null } | null;
  user?: { _id?: unknown; name?: unknown } | null;
  arrayMention?: readonly { _id?: unknown }[] | null;
  commentObject?: { id?: unknown } | null;
  isCommentChild?: boolean;
}

export interface NotifyTimelineBody {
  /** "like", "heart", "comment" or "post". */
  kind: string;
  activityId: string;
  authorId: string;
  userId: string;
  userName: string;
  mentionIds: string[];
  /** The comment replied to. */
  commentId?: string;
}

export const ApiService = {
  getBookMarks(_organization?: unknown, _options?: unknown): Promise<ApiResponse<StationList>> {
    return send(main, 'GET', ApiPaths.GET_BOOKMARKS_AQI);
  },

  getBookMarksWQI(_organization?: unknown, _options?: unknown): Promise<ApiResponse<StationList>> {
    return send(main, 'GET', ApiPaths.GET_BOOKMARKS_WQI);
  },

  getNearBookMark(query: NearestQuery): Promise<ApiResponse<MainEnvelope<NearestResult>>> {
    return send(main, 'GET', ApiPaths.GET_NEAR_BOOKMARK, { params: { lat: query?.lat, lng: query?.lng } });
  },

  getDetailSation(id: string): Promise<ApiResponse<StationRecord>> {
    return send(main, 'GET', `${ApiPaths.DETAIL_STATION}${segment(id)}`);
  },

  getDataHistory(key: string, query: HistoryQuery): Promise<ApiResponse> {
    return send(main, 'GET', `${ApiPaths.GET_DATA_HISTORY}${segment(key)}/avg`, { params: { ...query } });
  },

  getDataHistoryHour(key: string, query: HistoryQuery): Promise<ApiResponse> {
    return send(main, 'GET', `${ApiPaths.GET_DATA_HISTORY_HOUR}${segment(key)}/avg-hour`, { params: { ...query } });
  },

  getDataHistoryWQI(key: string, query: HistoryQuery): Promise<ApiResponse> {
    return send(main, 'GET', `${ApiPaths.GET_DATA_HISTORY}${segment(key)}/avg-wqi`, { params: { ...query } });
  },

  getDataHistoryHourWQI(key: string, query: HistoryQuery): Promise<ApiResponse> {
    return send(main, 'GET', `${ApiPaths.GET_DATA_HISTORY_HOUR_WQI}${segment(key)}/avg-hour-wqi`, {
      params: { ...query },
    });
  },

  updateDeviceToken(body: DeviceRegistration): Promise<ApiResponse<DeviceRegistrationReply>> {
    return send(main, 'POST', ApiPaths.UPDATE_DEVICE_TOKEN, { body });
  },

  /** Later main-server requests carry these; other default headers stay. */
  setHeaders(headers: DeviceHeaders): void {
    if (headers?.deviceToken != null) setMainHeader('deviceToken', headers.deviceToken);
    if (headers?.platform != null) setMainHeader('platform', headers.platform);
  },

  changeOrganization(body: ChangeOrganizationBody): Promise<ApiResponse> {
    return send(main, 'PUT', ApiPaths.CHANGE_ORGANIZATION, { body });
  },

  updateLanguageFcm(body: LanguageFcmBody): Promise<ApiResponse> {
    return send(main, 'PUT', ApiPaths.DEVICE_LANGUAGE, { body });
  },

  chageLikeBookMart(body: FollowRequest): Promise<ApiResponse<FollowReply>> {
    return send(main, 'POST', ApiPaths.CHANGE_LIKE_BOOKMARK, { body });
  },

  getALlOrganization(): Promise<ApiResponse<MainEnvelope<OrganizationRecord[]>>> {
    return send(main, 'GET', ApiPaths.GET_ALL_ORGANIZATION);
  },

  // The sign-in calls (the user's creation after the social login, the phone login's codes) go as
  // nobody: they are how a credential is had.
  createUser(body: SocialProfile): Promise<ApiResponse> {
    return send(main, 'POST', ApiPaths.CREATE_USER, { body });
  },

  /** As the signed-in user, or as the new resident whose sign-up this finishes when `token` is given. */
  updateProfileValidate(body: ProfileUpdateBody, token?: string): Promise<ApiResponse<MainEnvelope<CommunityUser>>> {
    return community('POST', ApiPaths.UPDATE_PROFILE_VALIDATE, { body }, token);
  },

  requestCodeSmS(body: SmsCodeRequest): Promise<ApiResponse> {
    return community('POST', ApiPaths.REQUEST_CODE_SMS, { body });
  },

  validateCodeSms(body: SmsCodeCheck): Promise<ApiResponse> {
    return community('POST', ApiPaths.VALIDATE_CODE_SMS, { body });
  },

  requestCodeSmsNew(body: PhoneCodeRequestBody): Promise<ApiResponse> {
    return send(main, 'POST', ApiPaths.REQUEST_CODE_SMS_NEW, { body });
  },

  validateCodeSmsNew(body: PhoneCodeCheckBody): Promise<ApiResponse<MainEnvelope<CommunityUser>>> {
    return send(main, 'POST', ApiPaths.VALIDATE_CODE_SMS_NEW, { body });
  },

  /** A given user id becomes a lasting `userId` header of the main server, until `clearUserId`. */
  getListTimeline(query: TimelineQuery, userId?: string): Promise<ApiResponse> {
    if (userId) setMainHeader('userId', userId);
    return community('GET', ApiPaths.GET_LIST_TIMELINE, { params: { ...query } });
  },

  /** The signed-in community user: later main-server requests name them, until `clearUserId`. */
  setUserId(userId: string): void {
    setMainHeader('userId', userId);
  },

  /** Community sign-out: later main-server requests no longer name the user. */
  clearUserId(): void {
    delete main.defaults.headers.common.userId;
  },

  /** The signed-in user's credential for the community calls; null once nobody is signed in. */
  setCredential(token: string | null): void {
    credential = token === '' ? null : token;
  },

  postTimelineNew(body: object = {}): Promise<ApiResponse> {
    return community('POST', ApiPaths.POST_STATUS_TIMELINE_NEW, { body });
  },

  updateTimelineNew(body: object, id: string): Promise<ApiResponse> {
    return community('PUT', `${ApiPaths.UPDATE_STATUS_TIMELINE_NEW}${segment(id)}`, { body });
  },

  deleteItemTimeline(id: string): Promise<ApiResponse> {
    return community('DELETE', `${ApiPaths.DELETE_ITEM_TIMELINE}${segment(id)}`);
  },

  reactionItemTimeline(body: object): Promise<ApiResponse> {
    return community('POST', ApiPaths.REACTION_POST_TIMELINE, { body });
  },

  postTimeline(body: object): Promise<ApiResponse> {
    return community('POST', ApiPaths.POST_STATUS_TIMELINE, { body });
  },

  updateTimeline(body: object): Promise<ApiResponse> {
    return community('PUT', ApiPaths.UPDATE_STATUS_TIMELINE, { body });
  },

  /** People who can be mentioned: `data` lists `_id`, `fullName`, `firstName`. */
  getListUserMention(): Promise<ApiResponse<MainEnvelope<unknown[]>>> {
    return community('GET', ApiPaths.GET_LIST_USER_MENTION);
  },

  /** Asks the main server to tell the post's author or the mentioned people. Never fails; nobody waits for it. */
  requestNotifyTimeline(kind: string, payload?: NotifyTimelinePayload): Promise<void> {
    let body: NotifyTimelineBody;
    try {
      body = noticeBody(kind, payload);
    } catch {
      return Promise.resolve();
    }
    return community('POST', ApiPaths.REQUEST_NOTIFY_TIMELINE, { body }).then(() => undefined);
  },

  /** One multipart request to a media-server address. */
  sendMultipart(url: string, method: Method, form: FormData, headers: Record<string, string>, timeoutMs: number): Promise<ApiResponse> {
    return send(media, method, url, { body: form, headers, timeoutMs });
  },

  /** A media file's bytes. */
  downloadFile(url: string): Promise<ApiResponse<ArrayBuffer>> {
    return download(url);
  },

  getNews(query: ContentListQuery): Promise<ApiResponse<NewsPost[]>> {
    return send(content, 'GET', ApiPaths.GET_NEWS, { params: { ...query } });
  },

  getTrips(query: ContentListQuery): Promise<ApiResponse<HandbookPlace[]>> {
    return send(content, 'GET', ApiPaths.GET_TRIPS, { params: { ...query } });
  },

  getOptionsOrganization(): Promise<ApiResponse<SiteOption[]>> {
    return send(content, 'GET', '/options');
  },

  getAdrressFromLngLat(query: ReverseGeocodeQuery): Promise<ApiResponse> {
    return send(geocoder, 'GET', geocoderUrl(query));
  },
};

/** Tests only: a short time-out so a silent server does not hold a test for 25 s. */
export function configureApiTimeout(ms: number = Settings.requestTimeoutMs ?? AppConfig.TIME_OUT_REQUEST): void {
  requestTimeout = ms;
}

/** Tests only: point the clients at a stand-in server. */
export function configureApiBases(bases: { main?: string; content?: string; geocoder?: string }): void {
  if (bases.main !== undefined) main.defaults.baseURL = bases.main;
  if (bases.content !== undefined) content.defaults.baseURL = bases.content;
  if (bases.geocoder !== undefined) geocoder.defaults.baseURL = bases.geocoder;
}

/**
 * Tests only: the transport. Jest's React Native globals have no working XHR or fetch, so
 * tests that reach the stand-in server hand in axios's Node http adapter.
 */
export function configureApiAdapter(adapter: AxiosAdapter | undefined): void {
  for (const client of [main, content, geocoder, media]) client.defaults.adapter = adapter;
}
