/*
 * Renders the detail page in a real stack navigator, so that it receives its id through route
 * params, and answers its request from the fake backend. The tests check which texts appear and
 * that the unread count is refreshed after an answer of either kind, good or failed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';

import type { NoticesDetailRouteArgs, RootStackParamList } from '@/navigation/routes';
import { notificationCountNotifierProvider } from '@/state/notificationCount';
import { fakeBackend, type FakeReply, offline, rawReply } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';

import { NoticesDetailPage } from './NoticesDetailPage';

const Stack = createNativeStackNavigator<RootStackParamList>();
const messagePath = '/driver/getNotificationMessage';

function renderPage(params?: NoticesDetailRouteArgs) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="NoticesDetailRoute"
        component={NoticesDetailPage}
        initialParams={params}
      />
    </Stack.Navigator>,
  );
}

const message = (data: Record<string, unknown> | null) => ({
  response_val: '0',
  response_text: '',
  data,
});
/**
 * The markup in the content has to appear literally, since the page puts the string into a Text
 * element, which does not interpret HTML.
 */
const full = {
  MessageTitle: 'Güzergah Değişikliği',
  MessageContent: '<b>Beşevler</b> durağı eklendi. <script>alert(1)</script>',
  CreateUser: 'Operasyon Merkezi',
  CreateDate: '15.05.2024 09:30',
  Audience: 'True',
};
const texts = [full.CreateUser, full.CreateDate, full.MessageTitle, full.MessageContent];

let countRefreshes: jest.SpyInstance;
beforeEach(() => {
  // The spy counts calls but still runs the real method. It is restored after each test so that
  // counts do not carry over.
  countRefreshes = jest.spyOn(notificationCountNotifierProvider, 'updateNotificationCount');
});
afterEach(() => countRefreshes.mockRestore());

describe('NoticesDetailPage', () => {
  test('shows the announcement as plain text and refreshes the count once', async () => {
    const backend = fakeBackend({ [messagePath]: message(full) });
    renderPage({ mobileNotificationDetailId: '1532' });

    expect(await screen.findByText(full.MessageContent)).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(backend.requestsTo(messagePath)[0]?.query.mobile_notification_detail_id).toBe('1532');
    await waitFor(() => expect(countRefreshes).toHaveBeenCalledTimes(1));
  });

  test('opened without an id it asks with an empty id and shows the reply', async () => {
    const backend = fakeBackend({ [messagePath]: message(full) });
    // Without params the id is undefined, and the page turns that into an empty string for the
    // request.
    renderPage();

    expect(await screen.findByText(full.MessageTitle)).toBeOnTheScreen();
    expect(backend.requestsTo(messagePath)[0]?.query).toMatchObject({
      mobile_notification_detail_id: '',
    });
  });

  test('a reply without a text shows the other three', async () => {
    fakeBackend({ [messagePath]: message({ ...full, MessageContent: undefined }) });
    renderPage({ mobileNotificationDetailId: '1' });

    expect(await screen.findByText(full.MessageTitle)).toBeOnTheScreen();
    expect(screen.getByText(full.CreateUser)).toBeOnTheScreen();
    expect(screen.getByText(full.CreateDate)).toBeOnTheScreen();
    expect(screen.queryByText(full.MessageContent)).toBeNull();
  });

  test.each<[string, FakeReply]>([
    ['a refusal', { response_val: '1', response_text: 'Bildirim bulunamadı.' }],
    ['a failed request', offline],
    ['an unreadable reply', rawReply('{"data": {"MessageTitle": 5}}')],
  ])('%s leaves the texts empty, says nothing and still refreshes the count', async (_, reply) => {
    fakeBackend({ [messagePath]: reply });
    renderPage({ mobileNotificationDetailId: '1' });

    // The refresh comes only after the fetch has ended, so waiting for it first matters: while
    // loading, the texts are empty anyway and the next check would prove nothing.
    await waitFor(() => expect(countRefreshes).toHaveBeenCalledTimes(1));
    // The \S branch matches any text with a visible character, so an error message of any wording
    // would fail here.
    expect(screen.queryByText(/Bildirim bulunamadı|\S/)).toBeNull();
  });
});
