import type { ApiResponse } from '@/services/ApiService';
import type { ImageUploadResult, MediaUploadResponse } from '@/config/communityRecords';
import { localization } from '@/i18n';

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

// The success tests every community screen applies to what the servers answer. None throws.
export const ResponseChecker = {
  /** Status 200 (also as text) and no true-valued `error` in the body. */
  isSuccess(response: Partial<ApiResponse> | null | undefined): boolean {
    try {
      return String(response?.status) === '200' && !record(response?.data).error;
    } catch {
      return false;
    }
  },

  isSuccessImage(answer: MediaUploadResponse | null | undefined): boolean {
    try {
      return answer !== null && answer !== undefined && !answer.error;
    } catch {
      return false;
    }
  },

  isSuccessUploadImage(result: ImageUploadResult | null | undefined): boolean {
    return result?.code === 'SUCCESS';
  },

  getErrorCode(answer: unknown): unknown {
    return record(answer).code;
  },

  /** The answer's own error text, a translated text for its code, or its message. */
  getMessage(answer: unknown): unknown {
    const { code, error, message } = record(answer);
    if (code === undefined || code === null) return error;
    if (typeof code === 'string' && localization.has(code, 'vi')) return localization.t(code);
    return message;
  },
};
