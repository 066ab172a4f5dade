/*
 * Runs the notification list and the detail page in one real navigator against a fake backend,
 * finding cards and buttons by role and accessible name. An array of replies answers successive
 * requests in order and a single reply answers each of them, so the second list reply is what a
 * reload shows. The number of list requests tells whether the page reloaded, and the spy on
 * `updateNotificationCount` whether the unread count was refreshed. Long-pressing a card opens
 * selection mode, which turns the cards from buttons into check boxes and brings up the delete
 * icon.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { notificationCountNotifierProvider } from '@/state/notificationCount';
import { fakeBackend, type FakeReply, offline } from '@/test/fakeBackend';
import { renderWithProviders, settleQueries } from '@/test/render';
import { openDialogs } from '@/ui/dialogs/dialogStore';

import { NoticesDetailPage } from './NoticesDetailPage';
import { NotificationsPage } from './NotificationsPage';

const Stack = createNativeStackNavigator<RootStackParamList>();
const listPath = '/driver/getNotificationList';
const receiptPath = '/driver/checkMessageReceipts';
const messagePath = '/driver/getNotificationMessage';
const removePath = '/driver/removeNotifications';
const deletePath = '/driver/deleteSpesificNotification';

function renderPage() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NotificationsRoute" component={NotificationsPage} />
      <Stack.Screen name="NoticesDetailRoute" component={NoticesDetailPage} />
    </Stack.Navigator>,
  );
}

/**
 * `audience` is `unknown` so that a test can send values that are not text; the default "False"
 * makes an unread notice.
 */
const notice = (id: string | null, title: string, audience: unknown = 'False') => ({
  MessageTitle: title,
  CreateUser: 'Operasyon Merkezi',
  CreateDate: '15.05.2024 09:30',
  MobileNotificationDetailID: id,
  Audience: audience,
});
const listReply = (data: unknown) => ({ response_val: '0', response_text: '', data });
const done = { response_val: '0', response_text: 'Silindi' };

/** A card's name: what it shows, then whether it is unread. */
const named = (title: string, unread = true) =>
  `Operasyon Merkezi, 15.05.2024 09:30, ${title}${unread ? ', okunmamış' : ''}`;
/**
 * Matches the title at the end of the label, with or without the unread suffix. The title goes
 * into the pattern unescaped, so it must hold no regular expression signs. In selection mode
 * nothing is found, since a card is then no button.
 */
const card = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`, ${title}(, okunmamış)?$`) });
/**
 * Gives null instead of throwing, so its absence can serve as the sign that selection mode is
 * over.
 */
const deleteIcon = () => screen.queryByRole('button', { name: 'Seçili bildirimleri sil' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

let countRefreshes: jest.SpyInstance;
beforeEach(() => {
  // The spy passes calls on to the real method and only records them; restoring it after each test
  // lets the next one count from zero.
  countRefreshes = jest.spyOn(notificationCountNotifierProvider, 'updateNotificationCount');
});
afterEach(() => countRefreshes.mockRestore());

describe('NotificationsPage', () => {
  test('the cards show sender, date and title; only the text "True" is read', async () => {
    fakeBackend({
      [listPath]: listReply([
        notice('1', 'Okundu', 'True'),
        notice('2', 'Yazı', 'False'),
        notice('3', 'Doğru', true),
        notice('4', 'Boş', null),
        notice('5', 'Küçük', 'true'),
      ]),
    });
    renderPage();

    expect(await screen.findByRole('button', { name: named('Okundu', false) })).toBeOnTheScreen();
    for (const title of ['Yazı', 'Doğru', 'Boş', 'Küçük']) {
      expect(screen.getByRole('button', { name: named(title) })).toBeOnTheScreen();
    }
    // Five notices and one of them read: the boolean true, null and the lower-case "true" leave a
    // notice unread just as "False" does.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(4);
    expect(within(card('Okundu')).getByText('Operasyon Merkezi')).toBeOnTheScreen();
    expect(within(card('Okundu')).getByText('15.05.2024 09:30')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Duyurular' })).toBeOnTheScreen();
  });

  test.each<[string, FakeReply, string]>([
    ['an empty list shows the empty state', listReply([]), 'Bildirim bulunmamaktadır.'],
    ['a failed request shows the spinner', offline, 'Yükleniyor'],
    ['a reply without a list shows the spinner', { response_val: '0' }, 'Yükleniyor'],
  ])('%s', async (_, reply, shown) => {
    fakeBackend({ [listPath]: reply });
    renderPage();
    // The check has to wait for the request to end, as before that its outcome has not been drawn.
    await settleQueries();
    // The empty state is found as visible text, the spinner by its accessibility label.
    expect(screen.queryByText(shown) ?? screen.queryByLabelText(shown)).toBeOnTheScreen();
  });

  test('a tapped card is confirmed, opened, and the list reloaded when it closes', async () => {
    const backend = fakeBackend({
      [listPath]: [listReply([notice('7', 'Duyuru')]), listReply([notice('7', 'Duyuru', 'True')])],
      [receiptPath]: done,
      [messagePath]: {
        response_val: '0',
        response_text: '',
        data: { MessageTitle: 'Duyuru', MessageContent: 'Metin', CreateUser: 'A', CreateDate: 'B' },
      },
    });
    renderPage();
    fireEvent.press(await screen.findByRole('button', { name: named('Duyuru') }));

    expect(await screen.findByText('Metin')).toBeOnTheScreen();
    expect(backend.requestsTo(receiptPath)[0]?.query.mobile_notification_detail_id).toBe('7');
    press('Geri');
    expect(await screen.findByRole('button', { name: 'Duyuru' })).toBeOnTheScreen();
    // The first load and one reload after the detail page closed.
    expect(backend.requestsTo(listPath)).toHaveLength(2);
  });

  test('a card tapped twice before the receipt is confirmed opens one detail page', async () => {
    const backend = fakeBackend({
      [listPath]: listReply([notice('7', 'Duyuru')]),
      [receiptPath]: done,
      [messagePath]: { response_val: '0', response_text: '', data: { MessageContent: 'Metin' } },
    });
    renderPage();
    const tapped = await screen.findByRole('button', { name: named('Duyuru') });
    fireEvent.press(tapped);
    // Both taps reach the same element before the receipt's reply has been handled, which is when
    // the detail page opens.
    fireEvent.press(tapped);

    expect(await screen.findByText('Metin')).toBeOnTheScreen();
    press('Geri');
    expect(await screen.findByRole('heading', { name: 'Duyurular' })).toBeOnTheScreen();
    // A second detail page could still open late, so the queries settle before its absence is
    // checked.
    await settleQueries();
    expect(screen.queryByText('Metin')).toBeNull();
    // A single request shows that the second tap is dropped before a receipt is sent, not only at
    // navigation.
    expect(backend.requestsTo(receiptPath)).toHaveLength(1);
  });

  test.each<[string, FakeReply, string]>([
    [
      'a refused receipt shows its text',
      { response_val: '1', response_text: 'Bulunamadı' },
      'Bulunamadı',
    ],
    ['a refusal without a text says so', { response_val: '1' }, 'Bilinmeyen Hata!'],
  ])('%s and opens nothing', async (_, receipt, message) => {
    fakeBackend({ [listPath]: listReply([notice('7', 'Duyuru')]), [receiptPath]: receipt });
    renderPage();
    fireEvent.press(await screen.findByRole('button', { name: named('Duyuru') }));

    // Comparing the whole list of labels also proves that exactly one dialog is open.
    await waitFor(() =>
      expect(openDialogs().map((dialog) => dialog.accessibilityLabel)).toEqual([message]),
    );
    press('Tamam');
    expect(screen.queryByText('Geri')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Duyurular' })).toBeOnTheScreen();
  });

  test('the selected cards are deleted after "Sil"; the list and the count follow', async () => {
    const backend = fakeBackend({
      [listPath]: [
        listReply([notice('1', 'Bir'), notice('2', 'İki'), notice('3', 'Üç')]),
        listReply([notice('2', 'İki')]),
      ],
      [deletePath]: done,
    });
    renderPage();
    fireEvent(await screen.findByRole('button', { name: named('Bir') }), 'longPress');
    // In selection mode a card is a check box a tap ticks.
    fireEvent.press(screen.getByRole('checkbox', { name: named('Üç') }));
    // The long press both opens selection mode and selects its card, so "Bir" is checked without a
    // tap of its own.
    expect(screen.getByRole('checkbox', { name: named('Bir') })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: named('İki') })).not.toBeChecked();

    fireEvent.press(deleteIcon()!);
    await screen.findByText('Seçili bildirimleri silmek istediğinize emin misiniz?');
    press('Sil');

    await waitFor(() => expect(backend.requestsTo(listPath)).toHaveLength(2));
    // The request is counted before its reply is drawn, so the old card's going needs a wait of
    // its own.
    await waitFor(() => expect(screen.queryByText('Bir')).toBeNull());
    // The ids of both ticked cards go together in one body; `toMatchObject` lets that body carry
    // other fields.
    expect(JSON.parse(backend.requestsTo(deletePath)[0]?.body ?? '{}')).toMatchObject({
      notificationIDs: ['1', '3'],
    });
    expect(countRefreshes).toHaveBeenCalledTimes(1);
    expect(deleteIcon()).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  test('the delete dialog closed by a tap outside deletes nothing and leaves selection mode', async () => {
    const backend = fakeBackend({ [listPath]: listReply([notice('1', 'Bir')]) });
    renderPage();
    fireEvent(await screen.findByRole('button', { name: named('Bir') }), 'longPress');
    fireEvent.press(deleteIcon()!);
    await screen.findByText('Seçili bildirimleri silmek istediğinize emin misiniz?');
    press('Kapat');

    await waitFor(() => expect(deleteIcon()).toBeNull());
    expect(backend.requestsTo(deletePath)).toEqual([]);
    // The count is refreshed once even though nothing was deleted.
    expect(countRefreshes).toHaveBeenCalledTimes(1);
  });

  // Unlike a refused removal from the menu, this refusal opens no dialog: the reload and the end
  // of selection mode follow as they do after a success.
  test('a refused deletion of the selected ones is silent and the list reloads', async () => {
    const backend = fakeBackend({
      [listPath]: listReply([notice('1', 'Bir')]),
      [deletePath]: { response_val: '1', response_text: 'Olmadı' },
    });
    renderPage();
    fireEvent(await screen.findByRole('button', { name: named('Bir') }), 'longPress');
    fireEvent.press(deleteIcon()!);
    // Waits for the dialog's button to be drawn, then hands its name to `press`, which does not
    // wait.
    press(await screen.findByText('Sil').then(() => 'Sil'));

    await waitFor(() => expect(backend.requestsTo(listPath)).toHaveLength(2));
    await waitFor(() => expect(deleteIcon()).toBeNull());
    expect(openDialogs()).toEqual([]);
  });

  // Type "0" goes with removing all notices, "1" with removing the read ones. Only the question
  // about all of them is opened as not dismissible.
  test.each<{ entry: string; type: string; question: string; closable: boolean }>([
    {
      entry: 'Tümünü Sil',
      type: '0',
      question: 'Tüm bildirimleri silmek istediğinize emin misiniz?',
      closable: false,
    },
    {
      entry: 'Okunanları Sil',
      type: '1',
      question: 'Okunmuş bildirimleri silmek istediğinize emin misiniz?',
      closable: true,
    },
  ])(
    '"$entry" asks, removes type $type, reloads and refreshes the count',
    async ({ entry, type, question, closable }) => {
      const backend = fakeBackend({
        [listPath]: [listReply([notice('1', 'Bir', 'True'), notice('2', 'İki')]), listReply([])],
        [removePath]: done,
      });
      renderPage();
      // Selection mode is entered first, so that the missing delete icon at the end shows that a
      // removal ends it.
      fireEvent(await screen.findByRole('button', { name: 'Bir' }), 'longPress');
      press('Bildirim menüsü');
      fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
      await screen.findByText(question);
      expect(openDialogs().at(-1)?.dismissible).toBe(closable);
      press('Sil');

      expect(await screen.findByText('Bildirim bulunmamaktadır.')).toBeOnTheScreen();
      // Mapping over the requests checks their number as well: one removal, with this type.
      expect(backend.requestsTo(removePath).map(({ query }) => query.deleteType)).toEqual([type]);
      expect(countRefreshes).toHaveBeenCalledTimes(1);
      expect(deleteIcon()).toBeNull();
    },
  );

  // A refusal and a lost connection end alike: an error dialog, no reload and the old card kept,
  // while the count is still refreshed once.
  test.each<[string, FakeReply]>([
    ['refused', { response_val: '1', response_text: 'Olmadı' }],
    ['lost to the network', offline],
  ])('a removal %s shows "Hata" and keeps the list', async (_, reply) => {
    const backend = fakeBackend({
      [listPath]: listReply([notice('1', 'Bir')]),
      [removePath]: reply,
    });
    renderPage();
    await screen.findByRole('button', { name: named('Bir') });
    press('Bildirim menüsü');
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Tümünü Sil' }));
    await screen.findByText('Tüm bildirimleri silmek istediğinize emin misiniz?');
    press('Sil');

    await waitFor(() =>
      expect(openDialogs().map((dialog) => dialog.accessibilityLabel)).toEqual(['Hata']),
    );
    expect(screen.getByText('Bildirimler silinemedi')).toBeOnTheScreen();
    expect(openDialogs()[0]?.dismissible).toBe(true);
    press('Tamam');
    expect(backend.requestsTo(listPath)).toHaveLength(1);
    expect(countRefreshes).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: named('Bir') })).toBeOnTheScreen();
  });

  test('a pull reloads the list', async () => {
    const backend = fakeBackend({ [listPath]: [offline, listReply([notice('1', 'Bir')])] });
    renderPage();
    // The first request has to have failed before the pull, so that the pull is what fetches the
    // second reply.
    await settleQueries();
    // Calls the handler directly in place of a gesture. `UNSAFE_getByType` throws when nothing
    // matches, so this also shows that the page can be pulled after a failed load.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByRole('button', { name: named('Bir') })).toBeOnTheScreen();
    expect(backend.requestsTo(listPath)).toHaveLength(2);
  });
});
