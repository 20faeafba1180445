import { create, isAxiosError, type AxiosAdapter } from 'axios';

import type { ApiResponse } from '@/services/ApiService';
import { TimelineConstants } from '@/theme/timelineConstants';

// The social login's profile request has a client of its own: its host and time-out are not the
// main server's. The access token rides in the query, so neither the address nor an error is logged.

const client = create({
  headers: { Accept: 'application/json' },
  timeout: TimelineConstants.TIME_OUT_REQUEST,
  validateStatus: () => true,
  responseType: 'text',
  transformResponse: [(raw: unknown) => raw],
});

let profileUrl: string = TimelineConstants.URL_LOGIN_FB;

function parse(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? null;
  try {
    return raw.trim() === '' ? null : JSON.parse(raw);
  } catch {
    return null;
  }
}

/** The profile fields the sign-in reads. */
export interface GraphProfile {
  id?: string;
  name?: string;
  email?: string;
  picture?: { data?: { url?: string } };
  [field: string]: unknown;
}

export const FacebookGraphClient = {
  /** The signed-in person's profile; never throws (`status` null when no answer came). */
  async getInfoFacebook(params: { access_token: string }): Promise<ApiResponse<GraphProfile>> {
    try {
      const response = await client.get(profileUrl, { params });
      return { status: response.status, data: parse(response.data) as GraphProfile | null };
    } catch (error) {
      const response = isAxiosError(error) ? error.response : undefined;
      return response ? { status: response.status, data: parse(response.data) as GraphProfile | null } : { status: null, data: null };
    }
  },
};

/** Tests only: the transport and the profile address of a stand-in server. */
export function configureGraphClient(options: { adapter?: AxiosAdapter; profileUrl?: string; timeoutMs?: number }): void {
  client.defaults.adapter = options.adapter;
  profileUrl = options.profileUrl ?? TimelineConstants.URL_LOGIN_FB;
  client.defaults.timeout = options.timeoutMs ?? TimelineConstants.TIME_OUT_REQUEST;
}
