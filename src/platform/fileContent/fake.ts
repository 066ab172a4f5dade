import type { FileContent } from './types';

const files = new Map<string, string>();

export const fileContent: FileContent = {
  async readBase64(uri) {
    const content = files.get(uri);
    if (content === undefined) throw new Error(`no file at ${uri}`);
    return content;
  },
};

export const fileContentFake = {
  /** Puts a file with this Base64 content at `uri`; any other address cannot be read. */
  setFile(uri: string, base64: string): void {
    files.set(uri, base64);
  },
  reset(): void {
    files.clear();
  },
};
