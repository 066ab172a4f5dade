/*
 * Drives the profile photo change through the user information page, with the image picker, the
 * key-value store and the backend replaced by fakes. A test scripts the next pick and the upload
 * reply, renders the page and answers the source dialog, then checks the picture on screen, the
 * session's photo address and the requests sent. The first group covers a pick made while the page
 * stays open. The second covers a picture left pending by an earlier run, which the page may
 * finish only when the stored flow mark is its own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imagePicker } from '@/platform/imagePicker';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { CameraRefusedError, type PickedImage } from '@/platform/imagePicker/types';
import { keyValueStoreFake } from '@/platform/keyValueStore/fake';
import { session } from '@/session/session';
import { answerSteps } from '@/state/testing/answerDialogs';
import { fakeBackend, type FakeRoute } from '@/test/fakeBackend';
import { renderStack } from '@/test/renderStack';

import { UserInfoPage } from './UserInfoPage';

const UPLOAD = '/driver/UploadProfilePhoto';
const photo = { uri: 'file:///photo.jpg', name: 'photo.jpg', width: 4000, height: 3000 };

/**
 * Returns once the source dialog is answered. The pick, crop and upload may still be running, so
 * the tests wait for an outcome of their own before they check anything else.
 */
async function changePhoto(source: 'Kamera' | 'Galeri') {
  fireEvent.press(await screen.findByRole('button', { name: 'Profil fotoğrafını değiştir' }));
  await answerSteps([{ message: 'Profil Fotoğrafı Seç', press: source }]);
}

/**
 * Reads the `source` prop of the labelled image, so a new address is seen without loading a
 * picture.
 */
const shownPhoto = () => screen.getByLabelText('Profil fotoğrafı').props.source;

/**
 * The user information carries no photo address, so an address that appears on screen comes from
 * the upload reply.
 */
function backendWith(upload: FakeRoute) {
  return fakeBackend({
    '/driver/getAllUserInfo': { response_val: '0', data: {} },
    [UPLOAD]: upload,
  });
}

describe('the profile photo change', () => {
  test('a new photo is uploaded as the cropped JPEG and shows at once', async () => {
    session.currentAccessToken = 'tok';
    const backend = backendWith({ response_val: 0, logoURL: 'https://example.test/new.jpg' });
    // The second argument is what the crop yields. The same text has to turn up as `base64String`
    // in the upload.
    imagePickerFake.setNextPick(photo, 'QUJD');
    renderStack(UserInfoPage);
    await changePhoto('Galeri');
    await waitFor(() => expect(shownPhoto()).toEqual({ uri: 'https://example.test/new.jpg' }));
    expect(session.currentPhotoUrl).toBe('https://example.test/new.jpg');
    // The picker is asked for a square only. The limit of 720 belongs to the crop step that
    // follows, hence `maxSide` is undefined here.
    expect(imagePickerFake.picks()).toEqual([
      { source: 'gallery', square: true, maxSide: undefined },
    ]);
    expect(JSON.parse(backend.requestsTo(UPLOAD)[0]!.body!)).toEqual({
      is_driver: '1',
      accessToken: 'tok',
      base64String: 'QUJD',
    });
  });

  // Any `response_val` other than 0 is a failure. The message is the reply's own text, or
  // "Bilinmeyen Hata!" when it has none.
  test.each<[string, FakeRoute, string]>([
    [
      'a refusal shows its text',
      { response_val: 1, response_text: 'Dosya geçersiz' },
      'Dosya geçersiz',
    ],
    ['a refusal without text', { response_val: 2 }, 'Bilinmeyen Hata!'],
  ])('%s and keeps the photo', async (_case, reply, message) => {
    backendWith(reply);
    imagePickerFake.setNextPick(photo, 'QUJD');
    renderStack(UserInfoPage);
    await changePhoto('Kamera');
    await answerSteps([{ message }]);
    expect(session.currentPhotoUrl).toBe('');
  });

  test('a cancelled pick sends nothing', async () => {
    const backend = backendWith({ response_val: 0 });
    // Null stands for a cancelled pick: the change then ends before the crop, with neither an
    // upload nor a message.
    imagePickerFake.setNextPick(null);
    renderStack(UserInfoPage);
    await changePhoto('Kamera');
    // Without this wait the empty request list would prove nothing, since the flow might not have
    // reached the picker yet.
    await waitFor(() => expect(imagePickerFake.picks()).toHaveLength(1));
    expect(backend.requestsTo(UPLOAD)).toEqual([]);
  });

  // The first two cases fail in the pick and get their text from the error. The third passes pick
  // and crop and is stopped by the size check: 12,582,912 Base64 characters stand for 9,437,184
  // bytes, as four characters carry three bytes.
  test.each<[string, 'Kamera' | 'Galeri', PickedImage | Error, string, string]>([
    [
      'an unreadable picture',
      'Galeri',
      new Error('unreadable'),
      '',
      'Dosya okunamadı. Lütfen başka bir dosya seçiniz.',
    ],
    [
      'a camera the app may not use',
      'Kamera',
      new CameraRefusedError(),
      '',
      'Kameraya erişim izni verilmedi. Fotoğraf çekebilmek için ayarlardan kamera izni veriniz.',
    ],
    [
      'a picture over the limit',
      'Galeri',
      photo,
      // Base64 of 9 MiB.
      'A'.repeat(12 * 1024 * 1024),
      'Dosya çok büyük. En fazla 8 MB yükleyebilirsiniz.',
    ],
  ])('%s gets a message and sends nothing', async (_case, source, pick, content, message) => {
    // The backend would accept the upload, so only the checks made before sending can keep its
    // request list empty.
    const backend = backendWith({ response_val: 0 });
    imagePickerFake.setNextPick(pick, content);
    renderStack(UserInfoPage);
    await changePhoto(source);
    await answerSteps([{ message }]);
    expect(backend.requestsTo(UPLOAD)).toEqual([]);
  });
});

describe('a photo taken while Android ended the app', () => {
  test('is cropped and uploaded when the page opens again, and shows', async () => {
    const backend = backendWith({ response_val: 0, logoURL: 'https://example.test/new.jpg' });
    // The camera is still open when Android ends the app.
    const pick = jest.spyOn(imagePicker, 'pick').mockReturnValue(new Promise(() => undefined));
    renderStack(UserInfoPage);
    await changePhoto('Kamera');
    // The pick has to be under way before the spy goes. Its promise never settles, so this first
    // change stays unfinished, as it would when the app ends.
    await waitFor(() => expect(pick).toHaveBeenCalled());
    pick.mockRestore();
    screen.unmount();
    // Set only after the first page is gone, so that the page opened next is the one to find the
    // picture.
    imagePickerFake.setPending(photo, 'QUJD');
    renderStack(UserInfoPage);
    await waitFor(() => expect(shownPhoto()).toEqual({ uri: 'https://example.test/new.jpg' }));
    // The pending picture is still the full 4000 × 3000 one, so resuming has to crop it just as a
    // fresh pick is cropped.
    expect(imagePickerFake.crops()).toEqual([{ image: photo, square: true, maxSide: 720 }]);
    expect(JSON.parse(backend.requestsTo(UPLOAD)[0]!.body!)).toMatchObject({
      base64String: 'QUJD',
    });
  });

  test('is left for its own page when another flow took it', async () => {
    // The stored mark names another flow than `profilePhoto`, the one this page asks for.
    keyValueStoreFake.setRaw('photoPickFlow', 'documentPhoto:2');
    imagePickerFake.setPending(photo, 'QUJD');
    const backend = backendWith({ response_val: 0 });
    renderStack(UserInfoPage);
    // The request shows that the page has opened and started its work, which gives the two empty
    // lists below their meaning.
    await waitFor(() => expect(backend.requestsTo('/driver/getAllUserInfo')).toHaveLength(1));
    // Not even taking the picture is allowed: it has to stay pending for the flow that started it.
    expect(imagePickerFake.pendingTakes()).toEqual([]);
    expect(backend.requestsTo(UPLOAD)).toEqual([]);
  });
});
