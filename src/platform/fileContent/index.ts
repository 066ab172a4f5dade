/*
 * Reads a local file as Base64 through expo-file-system; errors are not caught here and reach the
 * caller.
 */
import { File } from 'expo-file-system';

import type { FileContent } from './types';

export const fileContent: FileContent = {
  readBase64: (uri) => new File(uri).base64(),
};
