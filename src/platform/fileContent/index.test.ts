import { loadOverNativeModules } from '@/test/nativeModules';

import type * as AndroidFileContent from './index';

const base64 = jest.fn<Promise<string>, [uri: string]>();
const opened: string[] = [];

// The native file class that expo-file-system's `File` extends (FileSystemModule.kt, class
// "FileSystemFile"): built from one address, whose content `base64()` encodes (FileSystemFile.kt).
class FileSystemFile {
  readonly uri: string;
  constructor(uri: string) {
    this.uri = uri;
    opened.push(uri);
  }
  validatePath(): void {}
  base64(): Promise<string> {
    return base64(this.uri);
  }
}

const { fileContent } = loadOverNativeModules(
  { expo: { FileSystem: { FileSystemFile, FileSystemDirectory: class {} } } },
  () => jest.requireActual<typeof AndroidFileContent>('./index'),
);

beforeEach(() => {
  base64.mockReset();
  opened.length = 0;
});

describe('reading a file as Base64 on Android', () => {
  // The document picker hands over the provider's content address; the file system opens it
  // through the content resolver (SAFDocumentFile.kt), so it must reach the native side unchanged.
  test.each([
    'content://com.android.providers.media.documents/document/image%3A1000000033',
    'file:///data/user/0/app/cache/ImagePicker/5f1c.jpeg',
  ])('%s', async (uri) => {
    base64.mockResolvedValue('JVBERi0xLjQ=');
    await expect(fileContent.readBase64(uri)).resolves.toBe('JVBERi0xLjQ=');
    expect(opened).toEqual([uri]);
    expect(base64.mock.calls).toEqual([[uri]]);
  });

  it('rejects when the file cannot be read', async () => {
    base64.mockRejectedValue(new Error('Unable to open input stream for URI'));
    await expect(fileContent.readBase64('content://gone/1')).rejects.toThrow('input stream');
  });
});
