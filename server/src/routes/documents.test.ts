/*
 * Tests the document and profile photo operations from request to served file, against a fresh
 * server for each test. Small helpers send the requests and read the replies through the models
 * imported from @/api, so a reply the models cannot read fails here too. Links returned by the
 * server are fetched from the same server, which checks the stored bytes, headers and link
 * signatures. Tests of expiry move the server's clock with setNow instead of waiting.
 */
import { DeletePhoto, GetUploadedPhotos, MandatoryDocumentsModel } from '@/api/models/freelance';
import { DrivergetAllUserInfoModel } from '@/api/models/identity';
import { MukellefStatusModel, taxpayerStatus, UploadPhoto } from '@/api/models/profile';

import { startTestServer, TEST_NOW, type TestServer } from '../testing/harness';

/**
 * Replaced before each test and closed after it, so uploads and clock changes do not carry over to
 * the next one.
 */
let server: TestServer;
beforeEach(() => {
  server = startTestServer();
});
afterEach(() => server.close());

/**
 * Only the leading bytes are those of a JPEG and the rest is plain text, so these tests rely on
 * the kind being recognised from the start of the contents.
 */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.from('demo jpeg body'),
]).toString('base64');
const PDF = Buffer.from('%PDF-1.4\n% demo\n').toString('base64');

/**
 * This list and the status below send the token as access_token, while the file operations expect
 * accessToken. A null data member becomes an empty list.
 */
const documentTypes = async (token: string) =>
  MandatoryDocumentsModel.fromJson(
    (await server.get('/driver/getMandatoryDocumentList', { access_token: token })).json,
  ).data ?? [];

/**
 * Returns the whole model and not just its data, so that tests can also check the response value
 * of a refusal.
 */
const files = async (token: string, type: number) =>
  GetUploadedPhotos.fromJson(
    (
      await server.get('/driver/getUploadedDocumentPhotos', {
        accessToken: token,
        type: String(type),
      })
    ).json,
  );

/**
 * The type defaults to 1, the same type most tests then list with files(token, 1).
 */
const upload = async (token: string, base64String: string, fileType: string, typeId = '1') =>
  UploadPhoto.fromJson(
    (
      await server.post('/driver/uploadDocumentPhotos', {
        accessToken: token,
        base64String,
        DosyaTipID: typeId,
        file_type: fileType,
        maxSize: '750',
      })
    ).json,
  );

const status = async (token: string) =>
  taxpayerStatus(
    MukellefStatusModel.fromJson(
      (await server.get('/driver/getMukellefApprovalStatus', { access_token: token })).json,
    ),
  );

/** Fetches a URL the server gave, through the same server. */
const fetchServed = (url: string | null) => {
  // Only path and query are kept, since inject calls the server without a network. A null link
  // fails the test here: new URL('/') has no base and throws.
  const { pathname, search } = new URL(url ?? '/');
  return server.app.inject({ method: 'GET', url: `${pathname}${search}` });
};

/**
 * Source text for a RegExp, hence the doubled backslashes. The end anchor makes the signature the
 * last thing in the link, with exactly 43 URL-safe characters.
 */
const SIGNED = '\\?expires=\\d+&signature=[\\w-]{43}$';

it('lists the document types with uploaded and approved counts, and the files of a type', async () => {
  const token = await server.signIn('serbest');
  // Types without files must be listed too, with both counts at 0, and the rows must come in this
  // order.
  expect(
    (await documentTypes(token)).map((type) => [
      type.dosyaTipAdi,
      type.totalCount,
      type.approvedCount,
    ]),
  ).toEqual([
    ['Sürücü Belgesi', 2, 2],
    ['SRC Belgesi', 1, 0],
    ['Psikoteknik Raporu', 0, 0],
    ['Adli Sicil Kaydı', 0, 0],
    ['Araç Ruhsatı', 1, 1],
  ]);
  const licence = await files(token, 1);
  expect(licence.responseVal).toBe(0);
  expect(licence.data).toHaveLength(2);
  const served = await fetchServed(licence.data?.[0]?.url ?? null);
  // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter and is skipped.
  expect([
    served.statusCode,
    served.headers['content-type'],
    served.rawPayload.subarray(1, 4).toString(),
  ]).toEqual([200, 'image/png', 'PNG']);
});

it('stores an upload as a file under a name of its own, served back by its URL and counted', async () => {
  const token = await server.signIn('aday');
  // The account starts without a registration, so the later change to '1' can only come from the
  // upload.
  expect(await status(token)).toBe('0');
  // The JPEG is sent as png on purpose: the stored name ends in .jpg and the content type is
  // image/jpeg, because the kind is taken from the contents and not from the declared type.
  const stored = await upload(token, JPEG, 'png');
  expect(stored.responseVal).toBe(0);
  expect(stored.logoURL).toMatch(new RegExp(`/uploads/documents/[0-9a-f]{32}\\.jpg${SIGNED}`));
  const served = await fetchServed(stored.logoURL);
  expect([served.headers['content-type'], served.rawPayload.toString('base64')]).toEqual([
    'image/jpeg',
    JPEG,
  ]);
  // The list makes its link anew, so this equality also checks that the same file at the same
  // moment gets the same link.
  expect((await files(token, 1)).data).toEqual([{ fileId: stored.fileId, url: stored.logoURL }]);
  expect((await documentTypes(token))[0]?.totalCount).toBe(1);
  expect(await status(token)).toBe('1');

  // Upper-case PDF checks that the declared type is compared without regard to case.
  expect(await upload(token, PDF, 'PDF', '2')).toMatchObject({
    responseVal: 0,
    logoURL: expect.stringMatching(new RegExp(`\\.pdf${SIGNED}`)),
  });
});

// Each row is stopped at a different point: the declared type, the kind of contents, then the
// decoding. An empty file gets the same message as text that is not Base64.
it.each([
  ['a file type that is not accepted', JPEG, 'exe', 'Desteklenmeyen dosya türü: exe'],
  ['a PDF sent as a picture', PDF, 'jpg', 'Yalnızca JPEG, PNG dosyası yüklenebilir.'],
  [
    'text that is not Base64',
    'bu base64 değil',
    'jpg',
    'Dosya okunamadı: geçerli bir Base64 metni bekleniyor.',
  ],
  ['an empty file', '', 'jpg', 'Dosya okunamadı: geçerli bir Base64 metni bekleniyor.'],
])('refuses %s and stores nothing', async (_case, base64, fileType, message) => {
  const token = await server.signIn('aday');
  expect(await upload(token, base64, fileType)).toMatchObject({
    responseVal: 1,
    responseText: message,
  });
  // The list is read after the refusal to show that no row was left behind.
  expect((await files(token, 1)).data).toEqual([]);
});

it('refuses an unknown document type', async () => {
  const token = await server.signIn('aday');
  // Uploading and listing both check the type, so an unknown one is refused in either case and
  // does not look like an empty list.
  expect((await upload(token, JPEG, 'jpg', '42')).responseText).toBe('Belge türü bulunamadı.');
  expect((await files(token, 42)).responseVal).toBe(1);
});

it('deletes an own file and its stored copy, and refuses a file of another user', async () => {
  const token = await server.signIn('serbest');
  const [file] = (await files(token, 2)).data ?? [];
  const intruder = await server.signIn('aday');
  const refused = DeletePhoto.fromJson(
    (
      await server.get('/driver/deleteUploadedDocumentPhotos', {
        accessToken: intruder,
        file_id: String(file?.fileId),
      })
    ).json,
  );
  // The answer does not reveal that the file exists. The owner's deletion below succeeds only if
  // this attempt left the row in place.
  expect(refused).toEqual({ responseVal: 1, responseText: 'Dosya bulunamadı.' });
  const deleted = DeletePhoto.fromJson(
    (
      await server.get('/driver/deleteUploadedDocumentPhotos', {
        accessToken: token,
        file_id: String(file?.fileId),
      })
    ).json,
  );
  expect(deleted.responseVal).toBe(0);
  expect((await files(token, 2)).data).toEqual([]);
  // The clock has not moved, so the link itself is still valid; 404 and not 403 shows that the
  // stored copy is gone.
  expect((await fetchServed(file?.url ?? null)).statusCode).toBe(404);
});

it('replaces the profile photo, which the user information then shows', async () => {
  const token = await server.signIn('sofor');
  const reply = await server.post('/driver/UploadProfilePhoto', {
    is_driver: '1',
    accessToken: token,
    base64String: JPEG,
  });
  const uploaded = UploadPhoto.fromJson(reply.json);
  expect(uploaded).toMatchObject({
    responseVal: 0,
    logoURL: expect.stringMatching(new RegExp(`/uploads/profile/[0-9a-f]{32}\\.jpg${SIGNED}`)),
  });
  const info = DrivergetAllUserInfoModel.fromJson(
    (await server.get('/driver/getAllUserInfo', { access_token: token })).json,
  );
  // The user information must show the very link the upload returned.
  expect(info.data?.foto).toBe(uploaded.logoURL);
  const refused = await server.post('/driver/UploadProfilePhoto', {
    is_driver: '1',
    accessToken: token,
    base64String: PDF,
  });
  // A profile photo has to be a picture, so a valid PDF is refused here although the document
  // upload accepts it.
  expect(UploadPhoto.fromJson(refused.json).responseVal).toBe(1);
});

describe('a stored file', () => {
  const HOUR = 60 * 60_000;
  const statusOf = async (path: string) =>
    (await server.app.inject({ method: 'GET', url: path })).statusCode;

  it('is served with no cache keeping it, a document as a download', async () => {
    const token = await server.signIn('aday');
    const picture = await fetchServed((await upload(token, JPEG, 'jpg')).logoURL);
    const document = await fetchServed((await upload(token, PDF, 'pdf', '2')).logoURL);
    // The picture has no content-disposition and may be shown in place, while the PDF is sent as
    // an attachment under a fixed name that does not give away the stored one.
    expect(
      [picture, document].map((reply) => [
        reply.statusCode,
        reply.headers['content-type'],
        reply.headers['cache-control'],
        reply.headers['content-disposition'],
      ]),
    ).toEqual([
      [200, 'image/jpeg', 'private, no-store', undefined],
      [200, 'application/pdf', 'private, no-store', 'attachment; filename="belge.pdf"'],
    ]);
  });

  it('opens only through the link signed for it, for a day', async () => {
    const token = await server.signIn('aday');
    const picture = new URL((await upload(token, JPEG, 'jpg')).logoURL ?? '');
    const other = new URL((await upload(token, PDF, 'pdf', '2')).logoURL ?? '');
    const expires = Number(picture.searchParams.get('expires'));
    const signature = picture.searchParams.get('signature') ?? '';
    // In turn: no query at all, no signature, an expiry moved one hour later under the old
    // signature, a changed end of the signature, and the complete query of another file's link.
    // Together they show that the signature covers both the path and the expiry.
    for (const forged of [
      picture.pathname,
      `${picture.pathname}?expires=${expires}`,
      `${picture.pathname}?expires=${expires + 3600}&signature=${signature}`,
      `${picture.pathname}?expires=${expires}&signature=${signature.slice(0, -2)}AA`,
      `${picture.pathname}${other.search}`,
    ]) {
      // The link is part of the compared pair so that a failure names the one that got through.
      expect([forged, await statusOf(forged)]).toEqual([forged, 403]);
    }

    // The link must still open after exactly 24 hours and be refused after 26; the test leaves the
    // precise moment between them open.
    server.setNow(new Date(TEST_NOW.getTime() + 24 * HOUR));
    expect(await statusOf(`${picture.pathname}${picture.search}`)).toBe(200);
    server.setNow(new Date(TEST_NOW.getTime() + 26 * HOUR));
    expect(await statusOf(`${picture.pathname}${picture.search}`)).toBe(403);
    // Expiry ends the link and not the file: listing again at the later time gives a new link that
    // works.
    const fresh = (await files(token, 1)).data?.[0]?.url ?? null;
    expect((await fetchServed(fresh)).statusCode).toBe(200);
  });
});

describe('the size of an upload', () => {
  /** A PDF of exactly `size` bytes, as Base64. */
  const pdfOf = (size: number) =>
    Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size - 9, 0x41)]).toString('base64');

  // The last size is the limit itself, 8,388,608 bytes, which must be accepted. Base64 turns it
  // into 11,184,812 characters, so the request body limit has to be well above the file limit.
  it.each([
    ['a PDF of 1 MB', 1_000_000],
    ['a PDF of 4 MiB', 4 * 1024 * 1024],
    ['a PDF of 6 MB', 6_000_000],
    ['a PDF of 7.5 MB', 7_500_000],
    ['a PDF of 7.9 MB', 7_900_000],
    ['a PDF of exactly 8 MiB', 8 * 1024 * 1024],
  ])('stores %s', async (_case, size) => {
    const token = await server.signIn('aday');
    const stored = await upload(token, pdfOf(size), 'pdf');
    expect(stored.responseVal).toBe(0);
    // Comparing the served length shows that nothing was cut off on the way in or out.
    expect((await fetchServed(stored.logoURL)).rawPayload.length).toBe(size);
  });

  it('refuses a file one byte over 8 MiB with a message, and stores nothing', async () => {
    const token = await server.signIn('aday');
    // One byte over must still get an ordinary reply with a message, so the body limit has to let
    // this request reach the handler.
    expect(await upload(token, pdfOf(8 * 1024 * 1024 + 1), 'pdf')).toMatchObject({
      responseVal: 1,
      responseText: 'Dosya çok büyük. En fazla 8 MB yüklenebilir.',
    });
    expect((await files(token, 1)).data).toEqual([]);
  });
});
