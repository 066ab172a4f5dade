import { getDocumentAsync } from 'expo-document-picker';

import type { FilePicker } from './types';

// The browser gets the same call: a file input, whose file is read only when it is used.
export const filePicker: FilePicker = {
  async pick() {
    const result = await getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    return { uri: asset.uri, name: asset.name, size: asset.size ?? null };
  },
};
