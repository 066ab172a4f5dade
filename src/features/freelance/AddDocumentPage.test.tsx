/*
 * Drives the document page as a driver would, finding buttons and pictures by their accessible
 * names, and checks both the screen and the requests sent. The page runs inside a real native
 * stack, while the pickers, file contents and backend are fakes. A test prepares the backend
 * replies and renders, sets the next pick before pressing the button that starts it, and then
 * waits for the outcome. Waiting for the file list or its empty text first makes sure that the
 * page has loaded before a file is added.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { fileContentFake } from '@/platform/fileContent/fake';
import { filePickerFake } from '@/platform/filePicker/fake';
import type { PickedFile } from '@/platform/filePicker/types';
import { imagePicker } from '@/platform/imagePicker';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { CameraRefusedError } from '@/platform/imagePicker/types';
import { session } from '@/session/session';
import { answerSteps, openDialogMessages } from '@/state/testing/answerDialogs';
import { fakeBackend, type FakeRoute, offline } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';

import { AddDocumentPage } from './AddDocumentPage';

/**
 * The paths serve twice, as keys of the reply table and as filters on the recorded requests.
 */
const FILES = '/driver/getUploadedDocumentPhotos';
const UPLOAD = '/driver/uploadDocumentPhotos';
const DELETE = '/driver/deleteUploadedDocumentPhotos';
const SURE = 'Dosyayı silmek istediğinize emin misiniz?';
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * One entry of the list reply. The number goes into both the ID and the address, so different
 * files stay distinct.
 */
const file = (fileId: number) => ({ file_id: fileId, url: `https://example.test/${fileId}.jpg` });

/**
 * Returns the fake backend so that a test can look at the requests afterwards. The type '2' passed
 * here is what the upload bodies must carry as `DosyaTipID`.
 */
function renderAddPage(routes: Record<string, FakeRoute>) {
  const backend = fakeBackend(routes);
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="AddDocumentRoute"
        component={AddDocumentPage}
        initialParams={{ type: '2', title: 'SRC Belgesi' }}
      />
    </Stack.Navigator>,
  );
  return backend;
}

/**
 * Opens the choice of sources and picks one. The choice appears after the first press, hence the
 * second wait. The parameter type admits just the two button names.
 */
async function addFrom(action: 'Fotoğraf Çek' | 'Dosyalarımdan Ekle') {
  fireEvent.press(await screen.findByRole('button', { name: 'Dosya Ekle' }));
  const choice = await screen.findByRole('button', { name: action });
  // Choosing at once shows the progress of an upload from the device.
  await act(async () => fireEvent.press(choice));
}

/**
 * Drags the cropper's bottom right corner to the given share of the picture's width and height
 * (the cropping area laid out at 390 × 700), then presses "Kırp".
 */
async function dragCornerAndCrop(to: { x: number; y: number }) {
  const area = await screen.findByTestId('crop-area');
  // The test renderer measures nothing, so the size is reported by hand; the picture's position
  // and size are read from its style after that.
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  const picture = screen.getByLabelText('Kırpılacak resim');
  const { left, top, width, height } = StyleSheet.flatten(picture.props.style) as {
    left: number;
    top: number;
    width: number;
    height: number;
  };
  // The touch begins exactly on the picture's bottom right corner. Its page position is 0, so the
  // page position of the following move is itself the distance dragged.
  const corner = { locationX: left + width, locationY: top + height, pageX: 0, pageY: 0 };
  fireEvent(area, 'responderGrant', { nativeEvent: corner });
  // The distance is the share to be given up, and negative because the corner moves left and up:
  // for { x: 0.5, y: 0.4 } that is half of the width and 0.6 of the height.
  fireEvent(area, 'responderMove', {
    nativeEvent: { pageX: -(1 - to.x) * width, pageY: -(1 - to.y) * height },
  });
  fireEvent(area, 'responderRelease', { nativeEvent: {} });
  fireEvent.press(screen.getByRole('button', { name: 'Kırp' }));
}

/**
 * The upload bodies as parsed objects, in the order of the requests. A request without a body
 * becomes an empty object, which then fails the comparison instead of the parsing.
 */
const sent = (backend: ReturnType<typeof fakeBackend>) =>
  backend.requestsTo(UPLOAD).map((request) => JSON.parse(request.body ?? '{}') as unknown);

describe('adding a document file', () => {
  // The URI is built from the name, so contents can be registered in the fakes under the same URI.
  // The default size of 3 bytes lies far below the upload limit; null is allowed for a size that
  // is not known.
  const picked = (name: string, size: number | null = 3): PickedFile => ({
    uri: `file:///picked/${name}`,
    name,
    size,
  });

  // The type sent is the part after the dot with its letter case kept, or the whole name when
  // there is no dot. In this table just "id.png" goes through the cropper.
  test.each([
    // name, cropped, file_type
    ['scan.PDF', false, 'PDF'],
    ['photo.JPG', false, 'JPG'],
    ['id.png', true, 'png'],
    ['kimlik', false, 'kimlik'],
  ])('%s from the device: cropped %s, sent as %s', async (name, cropped, fileType) => {
    // Set before rendering, because the expected upload body contains this token.
    session.currentAccessToken = 'tok';
    const backend = renderAddPage({
      [FILES]: { response_val: 0, data: [] },
      [UPLOAD]: { response_val: 0, file_id: 9, logoURL: 'https://example.test/9.jpg' },
    });
    filePickerFake.setNextPick(picked(name));
    // The same URI gets one content as a file and another as a cropped picture. The Base64 text in
    // the request thus tells which of the two ways the upload took.
    fileContentFake.setFile(`file:///picked/${name}`, 'RklMRQ==');
    imagePickerFake.setPicture(`file:///picked/${name}`, { width: 1500, height: 1000 }, 'SlBFRw==');
    await screen.findByText('Dosya bulunmamaktadır.');
    await addFrom('Dosyalarımdan Ekle');
    // "Kırp" is pressed without moving a corner, so the crop expected below is the full 1500 ×
    // 1000.
    if (cropped) fireEvent.press(await screen.findByRole('button', { name: 'Kırp' }));
    expect(await screen.findByLabelText('Belge dosyası')).toBeTruthy();
    // The image is taken out of the recorded crops and just the options are compared. Files that
    // skip the cropper must leave this list empty.
    expect(imagePickerFake.crops().map(({ image: _image, ...options }) => options)).toEqual(
      cropped
        ? [
            {
              square: false,
              maxSide: 750,
              crop: { originX: 0, originY: 0, width: 1500, height: 1000 },
            },
          ]
        : [],
    );
    // Compares the whole body, so an additional field would fail too. The bound is the number 750
    // for the crop but the text '750' in the request.
    expect(sent(backend)).toEqual([
      {
        accessToken: 'tok',
        base64String: cropped ? 'SlBFRw==' : 'RklMRQ==',
        DosyaTipID: '2',
        file_type: fileType,
        maxSize: '750',
      },
    ]);
  });

  test('a camera photo is taken at most 500 × 500, then brought within 750', async () => {
    const backend = renderAddPage({
      [FILES]: { response_val: 0, data: [] },
      [UPLOAD]: { response_val: 0, file_id: 9, logoURL: 'https://example.test/9.jpg' },
    });
    // The folder name holds a dot as well, so a type cut off at the URI's first dot would come out
    // wrong; "jpeg" is expected.
    const photo = {
      uri: 'file:///cache/a.b/photo.jpeg',
      name: 'photo.jpeg',
      width: 500,
      height: 375,
    };
    imagePickerFake.setNextPick(photo, 'SlBFRw==');
    await screen.findByText('Dosya bulunmamaktadır.');
    await addFrom('Fotoğraf Çek');
    // Keeps half of the 500 width and 0.4 of the 375 height, which gives the 250 × 150 below. The
    // origin stays at 0, 0 because the opposite corner is not moved.
    await dragCornerAndCrop({ x: 0.5, y: 0.4 });
    await screen.findByLabelText('Belge dosyası');
    // The two bounds belong to different steps: 500 applies when the photo is taken, 750 when it
    // is cropped.
    expect(imagePickerFake.picks()).toEqual([{ source: 'camera', square: false, maxSide: 500 }]);
    expect(imagePickerFake.crops()).toEqual([
      {
        image: photo,
        square: false,
        maxSide: 750,
        crop: { originX: 0, originY: 0, width: 250, height: 150 },
      },
    ]);
    expect(sent(backend)).toEqual([
      expect.objectContaining({ base64String: 'SlBFRw==', file_type: 'jpeg', maxSize: '750' }),
    ]);
  });

  test('a camera photo taken while Android ended the app is cropped and sent when the page opens again', async () => {
    // Both renders use the same replies, as the backend does not change while the app is gone.
    const routes = {
      [FILES]: { response_val: 0, data: [] },
      [UPLOAD]: { response_val: 0, file_id: 9, logoURL: 'https://example.test/9.jpg' },
    };
    renderAddPage(routes);
    // The camera is still open when Android ends the app.
    const pick = jest.spyOn(imagePicker, 'pick').mockReturnValue(new Promise(() => undefined));
    await screen.findByText('Dosya bulunmamaktadır.');
    await addFrom('Fotoğraf Çek');
    // The page may go away only once the pick is running. `pickPhotoFor` stores its note before it
    // calls the pick, so the note exists by then.
    await waitFor(() => expect(pick).toHaveBeenCalled());
    // The spy has done its part: the mocked pick never settles, so its cleanup cannot remove the
    // note. From here on the picker fake answers again.
    pick.mockRestore();
    screen.unmount();
    const photo = { uri: 'file:///cache/p.jpeg', name: 'p.jpeg', width: 500, height: 375 };
    // Must be in place before the second render, since the page looks for a left picture when it
    // opens, without a press on "Dosya Ekle".
    imagePickerFake.setPending(photo, 'SlBFRw==');
    // A new backend records the requests of the second page alone, so the upload checked below is
    // certainly its own.
    const backend = renderAddPage(routes);
    fireEvent.press(await screen.findByRole('button', { name: 'Kırp' }));
    await screen.findByLabelText('Belge dosyası');
    // The recovered photo is taken with the same 500 bound as a fresh camera photo.
    expect(imagePickerFake.pendingTakes()).toEqual([{ maxSide: 500 }]);
    expect(imagePickerFake.crops()).toEqual([
      {
        image: photo,
        square: false,
        maxSide: 750,
        crop: { originX: 0, originY: 0, width: 500, height: 375 },
      },
    ]);
    expect(sent(backend)).toEqual([
      expect.objectContaining({ base64String: 'SlBFRw==', DosyaTipID: '2', file_type: 'jpeg' }),
    ]);
  });

  // The rows pass their preparation as a function, so the fakes are set inside the running test
  // and not while the table is built.
  test.each<[string, () => void, 'Fotoğraf Çek' | 'Dosyalarımdan Ekle']>([
    [
      'a camera photo',
      () =>
        imagePickerFake.setNextPick({
          uri: 'file:///c/p.jpg',
          name: 'p.jpg',
          width: 500,
          height: 375,
        }),
      'Fotoğraf Çek',
    ],
    [
      'a picture from the device',
      () => {
        filePickerFake.setNextPick(picked('id.jpeg'));
        imagePickerFake.setPicture(
          'file:///picked/id.jpeg',
          { width: 800, height: 600 },
          'SlBFRw==',
        );
      },
      'Dosyalarımdan Ekle',
    ],
  ])('a crop cancelled on %s sends nothing and says nothing', async (_case, arrange, action) => {
    // One file is already listed, so a count that stays at 1 shows that nothing was added and
    // nothing lost.
    const backend = renderAddPage({ [FILES]: { response_val: 0, data: [file(1)] } });
    arrange();
    await screen.findByLabelText('Belge dosyası');
    await addFrom(action);
    fireEvent.press(await screen.findByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(openDialogMessages()).toEqual([]));
    await waitFor(() => expect(screen.queryByLabelText('Dosya yükleniyor')).toBeNull());
    expect(screen.getAllByLabelText('Belge dosyası')).toHaveLength(1);
    // "Vazgeç" ends the flow before the picture is processed, so not even a crop is recorded.
    expect(imagePickerFake.crops()).toEqual([]);
    expect(backend.requestsTo(UPLOAD)).toEqual([]);
  });

  // The last column is the dialog text to expect, or null when the failure must pass without a
  // dialog.
  test.each<[string, FakeRoute, string | null]>([
    [
      'a refusal shows its text',
      { response_val: 3, response_text: 'Desteklenmeyen' },
      'Desteklenmeyen',
    ],
    ['a refusal without a text', { response_val: 1 }, 'Bilinmeyen Hata!'],
    ['no reply ends silently', offline, null],
  ])('%s and adds nothing', async (_case, reply, message) => {
    const backend = renderAddPage({
      [FILES]: { response_val: 0, data: [file(1)] },
      [UPLOAD]: reply,
    });
    filePickerFake.setNextPick(picked('scan.pdf'));
    fileContentFake.setFile('file:///picked/scan.pdf', 'UERG');
    await screen.findByLabelText('Belge dosyası');
    await addFrom('Dosyalarımdan Ekle');
    // The list holds one file before the upload as well, so without this wait the final count
    // could pass before anything was sent.
    await waitFor(() => expect(backend.requestsTo(UPLOAD)).toHaveLength(1));
    if (message !== null) await answerSteps([{ message }]);
    await waitFor(() => expect(screen.getAllByLabelText('Belge dosyası')).toHaveLength(1));
    expect(screen.queryByLabelText('Dosya yükleniyor')).toBeNull();
  });

  test.each<[string, () => void, string | null]>([
    [
      'a file over the limit is not read',
      () => {
        // 9 MiB is over the limit of 8 MiB. The content is registered and could be read, so the
        // message must come from the size and not from a failed reading.
        filePickerFake.setNextPick(picked('scan.pdf', 9 * 1024 * 1024));
        fileContentFake.setFile('file:///picked/scan.pdf', 'UERG');
      },
      'Dosya çok büyük. En fazla 8 MB yükleyebilirsiniz.',
    ],
    [
      'an unreadable file',
      () => filePickerFake.setNextPick(picked('scan.pdf')),
      'Dosya okunamadı. Lütfen başka bir dosya seçiniz.',
    ],
    [
      'a picture that cannot be opened',
      () => filePickerFake.setNextPick(picked('id.jpg')),
      'Dosya okunamadı. Lütfen başka bir dosya seçiniz.',
    ],
    ['a cancelled pick', () => filePickerFake.setNextPick(null), null],
  ])('%s: nothing is sent', async (_case, arrange, message) => {
    const backend = renderAddPage({ [FILES]: { response_val: 0, data: [file(1)] } });
    arrange();
    await screen.findByLabelText('Belge dosyası');
    await addFrom('Dosyalarımdan Ekle');
    // Nothing has been sent before the pick either; waiting for it gives the checks below their
    // meaning.
    await waitFor(() => expect(filePickerFake.pickCount()).toBe(1));
    if (message !== null) await answerSteps([{ message }]);
    await waitFor(() => expect(screen.queryByLabelText('Dosya yükleniyor')).toBeNull());
    expect(screen.getAllByLabelText('Belge dosyası')).toHaveLength(1);
    expect(backend.requestsTo(UPLOAD)).toEqual([]);
  });
});

test('a camera the app may not use: the driver is told so and nothing is sent', async () => {
  const backend = renderAddPage({ [FILES]: { response_val: 0, data: [file(1)] } });
  // An error given as the next pick makes the pick fail with it. This class has its own text,
  // different from the one for unreadable files.
  imagePickerFake.setNextPick(new CameraRefusedError());
  await screen.findByLabelText('Belge dosyası');
  await addFrom('Fotoğraf Çek');
  await answerSteps([
    {
      message:
        'Kameraya erişim izni verilmedi. Fotoğraf çekebilmek için ayarlardan kamera izni veriniz.',
    },
  ]);
  expect(backend.requestsTo(UPLOAD)).toEqual([]);
});

describe('the file grid', () => {
  // `as const` keeps the action names as literals, which the parameter of `addFrom` requires.
  test.each([
    ['a file from the device', true, 'Dosyalarımdan Ekle'],
    ['a camera photo', false, 'Fotoğraf Çek'],
  ] as const)('%s being sent: progress over the grid %s', async (_case, progress, action) => {
    // Stays null until the upload request arrives, then holds the function that completes it. The
    // test can so look at the screen while the upload is under way.
    let answer: (() => void) | null = null;
    renderAddPage({
      [FILES]: { response_val: 0, data: [file(1)] },
      // A function as reply is called for the request, and its promise keeps the upload open until
      // `answer` is called.
      [UPLOAD]: () =>
        new Promise((resolve) => {
          answer = () => resolve({ response_val: 0, file_id: 9, logoURL: 'https://e.test/9.pdf' });
        }),
    });
    // Both sources are prepared in both cases; the button pressed decides which is used.
    filePickerFake.setNextPick({ uri: 'file:///picked/scan.pdf', name: 'scan.pdf', size: 3 });
    fileContentFake.setFile('file:///picked/scan.pdf', 'RklMRQ==');
    imagePickerFake.setNextPick(
      { uri: 'file:///cache/photo.jpeg', name: 'photo.jpeg', width: 500, height: 375 },
      'SlBFRw==',
    );
    await screen.findByLabelText('Belge dosyası');
    await addFrom(action);
    // The camera photo stops at the cropper, whereas "scan.pdf" goes straight to the upload.
    if (action === 'Fotoğraf Çek')
      fireEvent.press(await screen.findByRole('button', { name: 'Kırp' }));
    await waitFor(() => expect(answer).not.toBeNull());
    expect(screen.queryByLabelText('Dosya yükleniyor') !== null).toBe(progress);
    // During a device upload the progress takes the grid's place, so no file is found; during a
    // camera upload the one listed file stays visible.
    expect(screen.queryAllByLabelText('Belge dosyası')).toHaveLength(progress ? 0 : 1);
    // Completes the upload inside `act`, so the state changes it causes are applied before the
    // next check.
    await act(async () => answer?.());
    expect(await screen.findAllByLabelText('Belge dosyası')).toHaveLength(2);
    expect(screen.queryByLabelText('Dosya yükleniyor')).toBeNull();
  });

  test('a file that is no picture shows the PDF mark', async () => {
    renderAddPage({ [FILES]: { response_val: 0, data: [file(1)] } });
    // No image is really loaded in the test, so the failure is raised by hand on the picture
    // element.
    fireEvent(await screen.findByLabelText('Belge dosyası'), 'error');
    expect(screen.getByLabelText('PDF dosyası')).toBeTruthy();
  });

  test('an unreadable file list keeps the spinner', async () => {
    const backend = renderAddPage({ [FILES]: offline });
    // The spinner is also there before the request; waiting for it ties the check to a list that
    // was really asked for.
    await waitFor(() => expect(backend.requestsTo(FILES)).toHaveLength(1));
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  });

  // Runs both answers on one page, which also shows that a declined question can be asked again.
  test('deleting asks first; "Hayır" keeps the file, "Evet" removes it; the last leaves the empty state', async () => {
    const backend = renderAddPage({
      [FILES]: { response_val: 0, data: [file(7)] },
      [DELETE]: { response_val: 0 },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Dosyayı sil' }));
    await answerSteps([{ message: 'Uyarı', press: 'Hayır' }]);
    // Checked between the two answers: after "Evet" a request exists and could no longer tell
    // which answer sent it.
    expect(backend.requestsTo(DELETE)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Dosyayı sil' }));
    expect(await screen.findByText(SURE)).toBeTruthy();
    await answerSteps([{ message: 'Uyarı', press: 'Evet' }]);
    expect(await screen.findByText('Dosya bulunmamaktadır.')).toBeTruthy();
    // Exactly one request, with the file's ID as the text '7', since query values are text.
    expect(backend.requestsTo(DELETE).map((request) => request.query.file_id)).toEqual(['7']);
  });

  // With a text in the reply that text is shown; without one the page falls back to its own, which
  // differs from the fallback of a refused upload.
  test.each([
    [{ response_val: 1, response_text: 'Onaylı dosya silinemez.' }, 'Onaylı dosya silinemez.'],
    [{ response_val: 1 }, 'Bir hata oluştu.'],
  ])('a refused deletion shows "Hata" with %j and keeps the file', async (reply, message) => {
    renderAddPage({ [FILES]: { response_val: 0, data: [file(7)] }, [DELETE]: reply });
    fireEvent.press(await screen.findByRole('button', { name: 'Dosyayı sil' }));
    await answerSteps([{ message: 'Uyarı', press: 'Evet' }]);
    expect(await screen.findByText(message)).toBeTruthy();
    await answerSteps([{ message: 'Hata' }]);
    // The file leaves the grid on a successful deletion, so after a refusal it must still be
    // there.
    expect(screen.getByLabelText('Belge dosyası')).toBeTruthy();
  });
});
