import type { Method } from 'axios';

import type { MediaUploadResponse } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { ApiService, type ApiResponse } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { anySuccessStatus, bodyRecord, toResult, type RequestResult } from '@/services/requestResult';
import { TimelineConstants } from '@/theme/timelineConstants';

import { ConfigAppEnviroment } from './ConfigAppEnviroment';

/** Where the media server stored one file: the path records keep, and its file name. */
export interface StoredMedia {
  path: string;
  filename: string;
}

function networkFailure(status: number | null): MediaUploadResponse {
  return {
    error: true,
    code: 'network_request_failed',
    message: localization.t('network_request_failed'),
    data: {},
    status,
  };
}

function storedMedia(body: unknown): StoredMedia | undefined {
  const file = bodyRecord<MediaUploadResponse>(body)?.file;
  return typeof file?.path === 'string' && file.path !== '' && typeof file.filename === 'string' ? { path: file.path, filename: file.filename } : undefined;
}

async function send(address: string, method: Method, headers: Record<string, string>, body: FormData, loading: boolean): Promise<ApiResponse> {
  if (loading) ModalService.showLoading();
  try {
    return await ApiService.sendMultipart(address, method, body, headers, TimelineConstants.TIMEOUT_UPLOAD_FILE);
  } catch {
    return { status: null, data: null };
  } finally {
    if (loading) ModalService.hideLoading();
  }
}

// A reply counts only with a 2xx status and a body without a true-valued `error`.
const MEDIA = { accepts: anySuccessStatus, refusesInBody: true };

// One multipart request to the media server.
export const UploadRequestHelper = {
  /**
   * Sends the form and gives the server's JSON answer. A reply that is not a 2xx status counts as
   * failed whatever its body says; no answer, the time-out or a body that is not JSON give the
   * network-failure record. Never throws.
   */
  async upload(address: string, method: Method, headers: Record<string, string>, body: FormData, loading = false): Promise<MediaUploadResponse> {
    const reply = await send(address, method, headers, body, loading);
    const answer = toResult(reply, bodyRecord<MediaUploadResponse>, { accepts: anySuccessStatus });
    if (answer.ok) return { ...answer.value, status: reply.status };
    const refusal = answer.problem === 'serverError' ? bodyRecord<MediaUploadResponse>(reply.data) : undefined;
    return refusal ? { ...refusal, error: refusal.error || true, status: reply.status } : networkFailure(reply.status);
  },

  /** Sends the form and judges the answer once: the stored file, or why there is none. Never throws. */
  async store(address: string, method: Method, headers: Record<string, string>, body: FormData, loading = false): Promise<RequestResult<StoredMedia>> {
    return toResult(await send(address, method, headers, body, loading), storedMedia, MEDIA);
  },

  getUrlUploadBase(folder?: string | null): string {
    const base = ConfigAppEnviroment.config.URL_BASE_IMAGE_UPLOAD;
    return folder ? `${base}${encodeURIComponent(folder)}` : base;
  },

  getHeaderBaseUploadFile: () => ({ 'Content-Type': 'multipart/form-data' }),
  getHeaderBaseAuthorizationUploadFile: () => ({ 'Content-Type': 'multipart/form-data' }),
  getHeaderBase: () => ({ 'Content-Type': 'application/json' }),
  getHeaderAuthorization: () => ({ 'Content-Type': 'application/json; charset=utf-8' }),

  getMethodPost: () => 'POST' as const,
  getMethodPut: () => 'PUT' as const,
  getMethodDelete: () => 'DELETE' as const,
  getMethodGet: () => 'GET' as const,
};
