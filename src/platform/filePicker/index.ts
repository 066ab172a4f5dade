import { getDocumentAsync } from 'expo-document-picker';

import type { FilePicker } from './types';

// The browser gets the same call: a file input, whose file is read only when it is used.
export const filePicker: FilePicker = {
  async pick() {
    const result = await getDocumentAsync({
      type: '*/*',
      // Android would copy the whole file into the cache on the main thread before answering; the
      // system's own address is read later, and only once the file's size allows it.
      copyToCacheDirectory: false,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    return { uri: asset.uri, name: asset.name, size: asset.size ?? null };
  },
};
