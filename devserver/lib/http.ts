import type { IncomingHttpHeaders } from 'node:http';
import type { URLSearchParams } from 'node:url';

export type Reply = {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
};

export type UploadPart = { name: string; filename?: string; contentType?: string; data: Buffer };

export type Ctx = {
  method: string;
  // The whole path, prefix included ("/main/station/last-log-aqi").
  fullPath: string;
  // The path below the role prefix, without a trailing slash ("/station/last-log-aqi").
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawBody: Buffer;
  parts?: UploadPart[];
  params: string[];
  now: number;
  // The client's address, as the connection gives it (never a header a client could set).
  address: string;
};

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;
export type Route = { method: string; pattern: RegExp; handler: Handler };

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  429: 'Too Many Requests',
  405: 'Method Not Allowed',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  500: 'Internal Server Error',
};

export function json(status: number, value: unknown): Reply {
  return jsonText(status, JSON.stringify(value));
}

export function jsonText(status: number, text: string): Reply {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: text };
}

// The error body of the main and content servers: {"statusCode","error","message"?}.
export function errorReply(status: number, message?: string): Reply {
  return json(status, { statusCode: status, error: STATUS_TEXT[status] ?? 'Error', ...(message ? { message } : {}) });
}

export function badRequest(message: string): Reply {
  return errorReply(400, message);
}

export function notFound(message?: string): Reply {
  return errorReply(404, message);
}

export function binary(contentType: string, data: Buffer, cacheSeconds = 3600): Reply {
  return { status: 200, headers: { 'Content-Type': contentType, 'Cache-Control': `public, max-age=${cacheSeconds}` }, body: data };
}

export function html(status: number, text: string): Reply {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: text };
}

export function route(method: string, pattern: string, handler: Handler): Route {
  // ":name" matches one path segment; the matched segments arrive in ctx.params.
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z]+/g, '([^/]+)');
  return { method, pattern: new RegExp(`^${source}$`), handler };
}

// Runs the first route whose method and path match; a path known under
// another method gives 405, an unknown one undefined.
export async function dispatch(routes: Route[], ctx: Ctx): Promise<Reply | undefined> {
  let pathKnown = false;
  const method = ctx.method === 'HEAD' ? 'GET' : ctx.method;
  for (const r of routes) {
    const m = r.pattern.exec(ctx.path);
    if (!m) continue;
    pathKnown = true;
    if (r.method !== method) continue;
    ctx.params = m.slice(1).map((p) => (p === undefined ? '' : safeDecode(p)));
    return r.handler(ctx);
  }
  return pathKnown ? errorReply(405) : undefined;
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A body member that must be a number; numeric texts are accepted as clients send either.
export function numberField(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function parseMultipart(contentType: string, body: Buffer): UploadPart[] | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return undefined;
  const boundary = Buffer.from(`--${(match[1] ?? match[2]).trim()}`);
  const parts: UploadPart[] = [];
  let at = body.indexOf(boundary);
  if (at < 0) return undefined;
  while (at >= 0) {
    const start = at + boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next < 0) break;
    // Between the CRLF after the boundary and the CRLF before the next one.
    const section = body.subarray(start + 2, next - 2);
    const headerEnd = section.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headerText = section.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim();
      parts.push({ name, filename, contentType: type, data: Buffer.from(section.subarray(headerEnd + 4)) });
    }
    at = next;
  }
  return parts;
}
