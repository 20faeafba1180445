import { ApiService } from '@/services/ApiService';
import { TimelineConstants } from '@/theme/timelineConstants';

export interface FileNameInfo {
  filename: string;
  ext: string;
}

export interface DownloadedFileType {
  ext: string;
  mime: string;
  /** Bytes of the whole download. */
  total: number;
}

const { FILE_SUPPORT } = TimelineConstants;

// The head of a file is enough to tell the few types the community handles.
const HEAD_BYTES = 4100;

const SIGNATURES: { bytes: number[]; ext: string; mime: string }[] = [
  { bytes: [0xff, 0xd8, 0xff], ext: 'jpg', mime: 'image/jpeg' },
  { bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], ext: 'png', mime: 'image/png' },
  { bytes: [0x47, 0x49, 0x46, 0x38], ext: 'gif', mime: 'image/gif' },
  { bytes: [0x42, 0x4d], ext: 'bmp', mime: 'image/bmp' },
  { bytes: [0x25, 0x50, 0x44, 0x46, 0x2d], ext: 'pdf', mime: 'application/pdf' },
  // Legacy Office files share one container format.
  { bytes: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], ext: 'cfb', mime: 'application/x-cfb' },
];

const ZIP = [0x50, 0x4b, 0x03, 0x04];

function startsWith(head: Uint8Array, bytes: number[]): boolean {
  return bytes.length <= head.length && bytes.every((byte, i) => head[i] === byte);
}

function latin1(head: Uint8Array): string {
  let out = '';
  for (const byte of head) out += String.fromCharCode(byte);
  return out;
}

/** The type of a file from its first bytes; undefined when none of the known signatures fits. */
export function sniffFileType(head: Uint8Array): Omit<DownloadedFileType, 'total'> | undefined {
  const known = SIGNATURES.find((signature) => startsWith(head, signature.bytes));
  if (known) return { ext: known.ext, mime: known.mime };
  if (!startsWith(head, ZIP)) return undefined;
  // Office documents are zip archives whose first entries name their part folders.
  const names = latin1(head);
  if (names.includes('word/')) {
    return { ext: 'docx', mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' };
  }
  if (names.includes('xl/')) {
    return { ext: 'xlsx', mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' };
  }
  return { ext: 'zip', mime: 'application/zip' };
}

export class ImageFileInfo {
  /** Name and supported type of the file an address points at; undefined for a value that is not text. */
  getInfoSupportFromUrl(url: unknown): FileNameInfo | undefined {
    if (typeof url !== 'string') return undefined;
    const name = url.split('/').pop() ?? '';
    const dot = name.indexOf('.');
    const filename = dot < 0 ? name : name.slice(0, dot);
    const last = name.lastIndexOf('.');
    const written = last < 0 ? '' : name.slice(last + 1).toLowerCase();
    const ext = (FILE_SUPPORT.all as readonly string[]).find((type) => type === written) ?? FILE_SUPPORT.default;
    return { filename, ext };
  }

  /** No bundled resource stands for a file type: callers show the picture from its own path. */
  static getResource(_url?: unknown, _type?: unknown): undefined {
    return undefined;
  }

  /** Downloads the address and tells its type from its first bytes; undefined on any failure. */
  async getInfoFileFromDownload(url: string): Promise<DownloadedFileType | undefined> {
    try {
      const { status, data } = await ApiService.downloadFile(url);
      if (status !== 200 || !data) return undefined;
      const type = sniffFileType(new Uint8Array(data, 0, Math.min(HEAD_BYTES, data.byteLength)));
      return type ? { ...type, total: data.byteLength } : undefined;
    } catch {
      return undefined;
    }
  }
}
