import type { LocalFileRef, LocalFiles } from '@/platform/localFiles/types';

// Test double of the device's files, for jest:
//   jest.mock('@/platform/localFiles', () => require('@/test/fakeLocalFiles'));

const files = new Map<string, Uint8Array>();

/** Puts a file of these bytes (or of this many zero bytes) at the address. */
export function setFakeFile(uri: string, content: Uint8Array | number): void {
  files.set(uri, typeof content === 'number' ? new Uint8Array(content) : content);
}

export function resetFakeFiles(): void {
  files.clear();
}

export const localFiles = {
  async size(uri: string): Promise<number | null> {
    return files.get(uri)?.byteLength ?? null;
  },
  async appendFile(form: FormData, field: string, file: LocalFileRef): Promise<boolean> {
    const bytes = files.get(file.uri);
    if (!bytes) return false;
    form.append(field, new Blob([bytes as BlobPart], { type: file.type }), file.name);
    return true;
  },
} satisfies LocalFiles;
