/*
 * Presses the call button against a fake backend and checks three outcomes: which number is
 * dialled, which dialog is open and which requests were sent. The contacts in the first reply
 * decide the path. A lone contact of kind 6 is dialled directly, while other contacts go through a
 * chooser, whose choice is announced to the backend before dialling. The remaining tests leave the
 * chooser before or during that announcement and expect no call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { linkingFake } from '@/platform/linking/fake';
import { openDialogMessages } from '@/state/testing/answerDialogs';
import { fakeBackend, type FakeReply, type FakeRoute } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';

import { CallTextButton, NO_CONTACT_TITLE } from './CallTextButton';
import { CHOOSE_CONTACT_TITLE } from './ContactChooser';

const callPath = '/driver/callPassenger';
const startPath = '/driver/callStartByAccont';

/**
 * The parameters are the fields that the cases vary; the rest is fixed filler. Kind and phone may
 * be null, as one case needs a contact without a number.
 */
const contact = (id: number, kind: number | null, label: string | null, phone: string | null) => ({
  YolcuHesapID: 9,
  AdiSoyadi: 'Ayşe Yılmaz',
  Telefon: phone,
  OgrenciYakinlikID: kind,
  OgrenciYakinlikAdi: label,
  id,
  text_value: null,
  e_santral: 0,
});

const contacts = (...data: ReturnType<typeof contact>[]) => ({ response_val: '0', data });

/**
 * Renders the button, presses it and returns once the contact request has gone out, not once its
 * reply was handled. Callers must therefore wait for the dialog or the dialled number themselves.
 */
async function pressCall(reply: FakeReply, start: FakeRoute = { response_val: '0' }) {
  const backend = fakeBackend({ [callPath]: reply, [startPath]: start });
  renderWithProviders(<CallTextButton passengerId="501" />);
  fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
  await waitFor(() => expect(backend.requestsTo(callPath)).toHaveLength(1));
  expect(backend.requestsTo(callPath)[0]?.query.passenger_id).toBe('501');
  return backend;
}

describe('CallTextButton', () => {
  // These outcomes have no chooser: one number is dialled at once, or one alert explains why none
  // was.
  test.each<{ name: string; reply: FakeReply; dialled: string[]; dialog: string[] }>([
    {
      name: 'one contact of kind 6: dialled at once',
      reply: contacts(contact(1, 6, 'Kendisi', '05551112233')),
      dialled: ['tel:05551112233'],
      dialog: [],
    },
    {
      name: 'refused: the reply text in the common alert',
      reply: { response_val: '-1', response_text: 'Yolcu bulunamadı.' },
      dialled: [],
      dialog: ['Yolcu bulunamadı.'],
    },
    {
      name: 'no contacts: the no-number alert',
      reply: contacts(),
      dialled: [],
      dialog: [NO_CONTACT_TITLE],
    },
    {
      name: 'the only direct contact without a number: the dialler notice',
      reply: contacts(contact(1, 6, 'Kendisi', null)),
      dialled: [],
      dialog: ['Telefon numarası bulunamadı.'],
    },
  ])('$name', async ({ reply, dialled, dialog }) => {
    const backend = await pressCall(reply);

    // For the dialled case the expected list is empty, which also holds before the reply arrives,
    // so this wait alone does not show that the reply was handled.
    await waitFor(() => expect(openDialogMessages()).toEqual(dialog));
    expect(linkingFake.openedUrls()).toEqual(dialled);
    // A direct call is not announced; the start request belongs to the chooser's path.
    expect(backend.requestsTo(startPath)).toEqual([]);
  });

  // A single contact still gets the chooser when its kind is not 6, and so do two contacts even if
  // one of them is of kind 6.
  test.each<{ name: string; reply: FakeReply; labels: string[] }>([
    {
      name: 'one contact of another kind',
      reply: contacts(contact(7, 2, 'Annesi', '05320000001')),
      labels: ['Annesi'],
    },
    {
      name: 'two contacts, one of kind 6',
      reply: contacts(contact(7, 6, 'Kendisi', '05320000001'), contact(8, 3, 'Babası', '0533')),
      labels: ['Kendisi', 'Babası'],
    },
  ])('$name: the chooser; a choice is announced, then dialled', async ({ reply, labels }) => {
    const backend = await pressCall(reply);

    await waitFor(() => expect(openDialogMessages()).toEqual([CHOOSE_CONTACT_TITLE]));
    labels.forEach((label) =>
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen(),
    );
    // Nothing may be dialled while the choice is still open.
    expect(linkingFake.openedUrls()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: labels[0] }));

    await waitFor(() => expect(linkingFake.openedUrls()).toEqual(['tel:05320000001']));
    // The announcement carries the chosen contact's `id`, 7 in both rows, and not the passenger's
    // id 501.
    expect(backend.requestsTo(startPath).map(({ query }) => query.id)).toEqual(['7']);
    expect(openDialogMessages()).toEqual([]);
  });

  test('closing the chooser while callStartByAccount runs: nothing is dialled', async () => {
    // Keeps the resolver outside the promise, so that the test decides when the start request is
    // answered.
    let answer: () => void = () => undefined;
    const held = new Promise<FakeReply>((resolve) => {
      answer = () => resolve({ response_val: '0' });
    });
    const backend = await pressCall(
      contacts(contact(7, 2, 'Annesi', '05320000001'), contact(8, 3, 'Babası', '0533')),
      () => held,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Babası' }));
    // The request must be under way before the chooser is closed; otherwise this would test a
    // plain cancel.
    await waitFor(() => expect(backend.requestsTo(startPath)).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    // The success reply arrives after the chooser is gone. Even so no number may be dialled, since
    // the driver has already backed out.
    await act(async () => answer());

    expect(openDialogMessages()).toEqual([]);
    expect(linkingFake.openedUrls()).toEqual([]);
  });

  test('"Vazgeç" closes the chooser without a call', async () => {
    const backend = await pressCall(contacts(contact(7, 2, 'Annesi', '0532')));
    fireEvent.press(await screen.findByRole('button', { name: 'Vazgeç' }));

    await waitFor(() => expect(openDialogMessages()).toEqual([]));
    // Leaving the chooser without a choice sends no announcement either.
    expect(backend.requestsTo(startPath)).toEqual([]);
    expect(linkingFake.openedUrls()).toEqual([]);
  });
});
