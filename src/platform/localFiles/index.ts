import { File } from 'expo-file-system';

import type { LocalFileRef, LocalFiles } from './types';

export type { LocalFileRef, LocalFiles } from './types';

function info(uri: string): { exists: boolean; size?: number } {
  try {
    return new File(uri).info();
  } catch {
    return { exists: false };
  }
}

// Phones: the network layer streams a file part named by its address, so its bytes never pass
// through JavaScript.
export const localFiles = {
  async size(uri: string): Promise<number | null> {
    const found = info(uri);
    return found.exists && typeof found.size === 'number' ? found.size : null;
  },
  async appendFile(form: FormData, field: string, file: LocalFileRef): Promise<boolean> {
    if (!info(file.uri).exists) return false;
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    return true;
  },
} satisfies LocalFiles;
