import type { ApiResponse } from '@/services/ApiService';
import type { ImageUploadResult, MediaUploadResponse } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { anyBody, isRefusal, toCommunityResult } from '@/services/requestResult';

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

// A status handed over as text ("200") is read as its number; anything else that is not a number
// judges as a server error.
function replyOf(response: Partial<ApiResponse<unknown>> | { status?: unknown; data?: unknown }): ApiResponse {
  const { status, data } = response;
  const number = status === null || status === undefined ? null : typeof status === 'number' ? status : Number(String(status));
  return { status: number, data: data ?? null };
}

// The success tests every community screen applies to what the servers answer, read from the one
// judgement of a reply. None throws.
export const ResponseChecker = {
  /** Status 200 (also as text) and no true-valued `error` in the body. */
  isSuccess(response: Partial<ApiResponse> | null | undefined): boolean {
    try {
      return !!response && toCommunityResult(replyOf(response), anyBody).ok;
    } catch {
      return false;
    }
  },

  isSuccessImage(answer: MediaUploadResponse | null | undefined): boolean {
    try {
      return answer !== null && answer !== undefined && !isRefusal(answer);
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
