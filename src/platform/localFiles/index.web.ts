import type { LocalFileRef, LocalFiles } from './types';

export type { LocalFileRef, LocalFiles } from './types';

// The browser's picker hands over blob: or data: addresses; their bytes are fetched from the page.
async function read(uri: string): Promise<Blob | null> {
  try {
    const response = await fetch(uri);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

export const localFiles = {
  async size(uri: string): Promise<number | null> {
    return (await read(uri))?.size ?? null;
  },
  async appendFile(form: FormData, field: string, file: LocalFileRef): Promise<boolean> {
    const blob = await read(file.uri);
    if (!blob) return false;
    form.append(field, new Blob([blob], { type: file.type }), file.name);
    return true;
  },
} satisfies LocalFiles;
