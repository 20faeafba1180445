import { localization } from '@/i18n';
import type { ApiResponse } from '@/services/ApiService';

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * The text for a code request or check the main server refused for its limits (429): too many codes
 * asked for the number, or a number locked after too many wrong codes, with the minutes to wait.
 * Null for any other answer. The panels say it and wait for the user: nothing is sent again by itself.
 */
export function codeLimitText(answer: ApiResponse | null | undefined): string | null {
  if (answer?.status !== 429) return null;
  const { code, retryAfter } = record(answer.data);
  const seconds = typeof retryAfter === 'number' && Number.isFinite(retryAfter) && retryAfter > 0 ? retryAfter : 60;
  const minutes = Math.ceil(seconds / 60);
  return localization.t(code === 'phone_locked' ? 'phone_code_locked' : 'phone_code_wait', { minutes });
}
