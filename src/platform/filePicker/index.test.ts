/*
 * Follows a pick on Android through the document picker's JavaScript to the native module and
 * back. Each test sets the shared native mock's answer, calls `pick`, then compares the options
 * sent down or the outcome handed up.
 */
import { loadOverNativeModules } from '@/test/nativeModules';

import type * as AndroidFilePicker from './index';

// expo-document-picker's own JavaScript over a stand-in for its Kotlin module.
const native = { getDocumentAsync: jest.fn() };
const { filePicker } = loadOverNativeModules({ expo: { ExpoDocumentPicker: native } }, () =>
  jest.requireActual<typeof AndroidFilePicker>('./index'),
);

// What DocumentPickerModule.kt resolves with: DocumentPickerResult / DocumentInfo
// (DocumentPickerResults.kt), the size being the provider's OpenableColumns.SIZE or null.
const picked = (size: number | null) => ({
  canceled: false,
  assets: [
    {
      uri: 'content://com.android.providers.downloads.documents/document/msf%3A31',
      name: 'ruhsat.pdf',
      mimeType: 'application/pdf',
      size,
      lastModified: 1767225600000,
    },
  ],
});

// Drops recorded calls as well as answers: the options test compares the whole call list, so a
// leftover call would fail it.
beforeEach(() => native.getDocumentAsync.mockReset());

describe('picking a file on Android', () => {
  it('asks for one file of any kind, left where the system keeps it', async () => {
    native.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(filePicker.pick()).resolves.toBeNull();
    // `pick` passes the type as a plain string and no `multiple`; the package's JavaScript makes
    // the list and adds the default before the native call.
    expect(native.getDocumentAsync.mock.calls).toEqual([
      [{ type: ['*/*'], copyToCacheDirectory: false, multiple: false, base64: false }],
    ]);
  });

  test.each([
    ['a size the provider tells', 20_000_000, 20_000_000],
    ['no size', null, null],
  ])('gives the system address, name and %s', async (_case, size, expected) => {
    native.getDocumentAsync.mockResolvedValue(picked(size));
    // An exact match: `mimeType` and `lastModified` from the native answer must not be passed on.
    await expect(filePicker.pick()).resolves.toEqual({
      uri: 'content://com.android.providers.downloads.documents/document/msf%3A31',
      name: 'ruhsat.pdf',
      size: expected,
    });
  });

  it('rejects when the picked file cannot be read', async () => {
    native.getDocumentAsync.mockRejectedValue(new Error('Failed to read the document'));
    await expect(filePicker.pick()).rejects.toThrow('Failed to read the document');
  });
});
