/*
 * Checks the links a file store makes, using real folders under the system's temporary directory.
 * A file is saved, its link is taken apart as a request would be, and the parts are given to a
 * store on the same folder or on another one. Since the signing key lies in the folder, a second
 * store on the same root stands for a restarted server.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFileStore } from './fileStore';

const ORIGIN = 'https://servis.example';
const NOW = new Date('2024-05-15T06:30:00Z');
/**
 * Just the eight signature bytes: `save` is told the kind and does not inspect the content.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const roots: string[] = [];
const freshRoot = (): string => {
  const root = mkdtempSync(join(tmpdir(), 'velkaris-files-'));
  roots.push(root);
  return root;
};
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** The folder, name and query of a link, as the file route reads them. */
function partsOf(link: string) {
  const url = new URL(link);
  // The path "/uploads/profile/<name>" splits into an empty part, "uploads", the folder and the
  // name; the first two are skipped.
  const [, , folder = '', name = ''] = url.pathname.split('/');
  return { folder, name, query: Object.fromEntries(url.searchParams) };
}

describe('links to stored files', () => {
  it('hold across a restart of the server and open nothing in another store', () => {
    const root = freshRoot();
    const first = createFileStore(root);
    const link = first.link(ORIGIN, first.save('profile', PNG, 'png'), NOW);
    const { folder, name, query } = partsOf(link);

    expect(createFileStore(root).locate(folder, name, query, NOW)).toMatchObject({ kind: 'png' });
    expect(createFileStore(freshRoot()).locate(folder, name, query, NOW)).toBe('refused');
    // The key is readable by the server's own user only.
    expect(statSync(join(root, '.link-key')).mode & 0o077).toBe(0);
  });

  it('are the same within an hour, so an image view can keep what it loaded', () => {
    const store = createFileStore(freshRoot());
    const path = store.save('documents', PNG, 'png');
    // 06:30 and 06:50 fall in the same hour, so both links expire at 07:00 UTC the next day and
    // carry the same signature.
    const later = new Date(NOW.getTime() + 20 * 60_000);
    expect(store.link(ORIGIN, path, later)).toBe(store.link(ORIGIN, path, NOW));
  });

  it.each([
    ['no picture', '', ''],
    ['a generated picture', '/media/avatars/ab12.png', `${ORIGIN}/media/avatars/ab12.png`],
  ])('leave %s as it is', (_case, path, link) => {
    // Neither path starts with "/uploads/", so no expiry or signature is added.
    expect(createFileStore(freshRoot()).link(ORIGIN, path, NOW)).toBe(link);
  });
});
