import type { Method } from 'axios';

import type { MediaUploadResponse } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { ApiService } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { TimelineConstants } from '@/theme/timelineConstants';

import { ConfigAppEnviroment } from './ConfigAppEnviroment';

function networkFailure(status: number | null): MediaUploadResponse {
  return {
    error: true,
    code: 'network_request_failed',
    message: localization.t('network_request_failed'),
    data: {},
    status,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// One multipart request to the media server.
export const UploadRequestHelper = {
  /**
   * Sends the form and gives the server's JSON answer. A reply that is not a 2xx status counts as
   * failed whatever its body says; no answer, the time-out or a body that is not JSON give the
   * network-failure record. Never throws.
   */
  async upload(
    address: string,
    method: Method,
    headers: Record<string, string>,
    body: FormData,
    loading = false,
  ): Promise<MediaUploadResponse> {
    if (loading) ModalService.showLoading();
    try {
      const { status, data } = await ApiService.sendMultipart(address, method, body, headers, TimelineConstants.TIMEOUT_UPLOAD_FILE);
      if (status === null || !isRecord(data)) return networkFailure(status);
      if (status < 200 || status > 299) return { ...data, error: data.error || true, status };
      return { ...data, status };
    } catch {
      return networkFailure(null);
    } finally {
      if (loading) ModalService.hideLoading();
    }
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
