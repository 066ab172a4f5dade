/*
 * Presses the "Bildirim" button against a fake backend and checks the alert that follows. The
 * table covers success, refusal with and without a text, and no connection; a separate test holds
 * the replies back to show that presses are not merged or blocked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SOCKET_TEXT } from '@/api/transport';
import { openDialogMessages } from '@/state/testing/answerDialogs';
import { fakeBackend, type FakeReply, offline } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';
import { announcementOf, spokenAtOnce } from '@/ui/testing/announcement';

import { NOTIFIED_TEXT, NotifyTextButton } from './NotifyTextButton';

const notifyPath = '/driver/sentNotificationGetClose';

describe('NotifyTextButton', () => {
  test.each<{ name: string; reply: FakeReply; shown: string }>([
    { name: 'sent', reply: { response_val: '0' }, shown: NOTIFIED_TEXT },
    {
      name: 'refused with a text',
      reply: { response_val: '1', response_text: 'Bildirim izni yok.' },
      shown: 'Bildirim izni yok.',
    },
    { name: 'refused without a text', reply: { response_val: '1' }, shown: 'Bilinmeyen Hata!' },
    { name: "offline: the transport's message", reply: offline, shown: SOCKET_TEXT },
  ])('$name', async ({ reply, shown }) => {
    const backend = fakeBackend({ [notifyPath]: reply });
    renderWithProviders(<NotifyTextButton passengerId="501" />);

    fireEvent.press(screen.getByRole('button', { name: 'Bildirim' }));

    await waitFor(() => expect(openDialogMessages()).toEqual([shown]));
    // The alert's text must also be announced to screen readers, not just drawn.
    expect(announcementOf(shown)).toEqual(spokenAtOnce);
    expect(backend.requestsTo(notifyPath).map(({ query }) => query.passenger_id)).toEqual(['501']);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(openDialogMessages()).toEqual([]));
  });

  test('each press sends one request, also while one runs', async () => {
    // A placeholder that the promise below replaces at once, since a Promise runs its executor
    // synchronously; answer is therefore usable before any press.
    let answer: (reply: FakeReply) => void = () => undefined;
    const held = new Promise<FakeReply>((resolve) => {
      answer = resolve;
    });
    // Both requests get the same pending promise, so the second press happens while the first is
    // unanswered, and one call to answer completes both.
    const backend = fakeBackend({ [notifyPath]: () => held });
    renderWithProviders(<NotifyTextButton passengerId="501" />);

    fireEvent.press(screen.getByRole('button', { name: 'Bildirim' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bildirim' }));

    await waitFor(() => expect(backend.requestsTo(notifyPath)).toHaveLength(2));
    // Answered before the test ends, so that no request waits for its time limit.
    await act(async () => answer({ response_val: '0' }));
    // Each press shows its own alert, so the same text is open twice.
    await waitFor(() => expect(openDialogMessages()).toEqual([NOTIFIED_TEXT, NOTIFIED_TEXT]));
  });
});
