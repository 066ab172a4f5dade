/*
 * Runs the tap handling over a real stack navigator with plain text pages, so what it opens is
 * read from the navigation state. The table covers taps that open at most one page. The two tests
 * after it cover timing: a passenger list that waits for the notice to close, and a menu that goes
 * away while the receipt request is pending. The first page of the stack is the menu, whose
 * navigation object is handed to the code under test.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ScreenNavigation } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import type { PushData } from '@/platform/push/types';
import { fakeBackend, type FakeReply, offline, rawReply } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';

import { openTappedNotification } from './openTappedNotification';

const Stack = createNativeStackNavigator<RootStackParamList>();
const receiptPath = '/driver/checkMessageReceipts';
/**
 * Filled by the menu's effect and reset before each test, so that a menu left from an earlier test
 * cannot pass for the current one.
 */
let menu: ScreenNavigation | null = null;

function Menu() {
  const navigation = useNavigation();
  useEffect(() => {
    menu = navigation;
  }, [navigation]);
  return <Text>menu</Text>;
}
const Page = () => <Text>page</Text>;

function renderStack() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeMenuRoute" component={Menu} />
      <Stack.Screen name="NoticesDetailRoute" component={Page} />
      <Stack.Screen name="PassengersListRoute" component={Page} />
    </Stack.Navigator>,
  );
  // The effect must have run by the time rendering returns; the tests use the navigation object
  // straight away.
  if (menu === null) throw new Error('the menu is not shown');
  return menu;
}

/** The pages over the menu, with their arguments. */
const pagesOver = (navigation: ScreenNavigation) =>
  (navigation.getState()?.routes ?? []).slice(1).map(({ name, params }) => ({ name, params }));

/**
 * The id is expected as text even when the notification carries a number: 1532 arrives at the page
 * as "1532".
 */
const detail = (id: string) => ({
  name: 'NoticesDetailRoute',
  params: { mobileNotificationDetailId: id },
});
const passengers = (id: string) => ({
  name: 'PassengersListRoute',
  params: { routeID: id, isIndiBindiVisible: false },
});

const accepted = { response_val: '0', response_text: 'Okundu' };

beforeEach(() => {
  menu = null;
});

describe('a tapped notification', () => {
  // Each row gives the notification's data and what must follow. A value that is an object counts
  // as missing, which is why the nested detail id asks for no receipt.
  test.each<{
    name: string;
    data: PushData;
    /**
     * Left out in the rows where no receipt may be requested.
     */
    receipt?: FakeReply;
    mounted?: boolean;
    pages: { name: string; params: unknown }[];
    receipts: string[];
    /**
     * Calls of the count refresh. The tap itself makes one; the second comes only when a notice
     * closes, which happens in no row.
     */
    counts: number;
  }>([
    {
      name: 'a detail id with receipt "0" opens the notice',
      data: { mobileNotificationDetailId: 1532 },
      receipt: accepted,
      pages: [detail('1532')],
      receipts: ['1532'],
      counts: 1,
    },
    {
      name: 'a refused receipt opens nothing',
      data: { mobileNotificationDetailId: '1532' },
      receipt: { response_val: '1', response_text: 'Bildirim bulunamadı.' },
      pages: [],
      receipts: ['1532'],
      counts: 1,
    },
    {
      name: 'a receipt lost to the network opens nothing',
      data: { mobileNotificationDetailId: '1532' },
      receipt: offline,
      pages: [],
      receipts: ['1532'],
      counts: 1,
    },
    {
      name: 'an unreadable receipt opens nothing',
      data: { mobileNotificationDetailId: '1532' },
      receipt: rawReply('{"response_val": 0}'),
      pages: [],
      receipts: ['1532'],
      counts: 1,
    },
    {
      name: 'a route id alone opens its passenger list',
      data: { redrawnRoutesPassengerPage_RouteID: 77 },
      pages: [passengers('77')],
      receipts: [],
      counts: 1,
    },
    {
      name: 'neither key opens nothing',
      data: { other: 'x', mobileNotificationDetailId: { nested: 1 } },
      pages: [],
      receipts: [],
      counts: 1,
    },
    {
      name: 'with the main menu gone nothing happens',
      data: { mobileNotificationDetailId: '1532', redrawnRoutesPassengerPage_RouteID: '77' },
      receipt: accepted,
      mounted: false,
      pages: [],
      receipts: [],
      counts: 0,
    },
  ])('$name', async ({ data, receipt, mounted = true, pages, receipts, counts }) => {
    const backend = fakeBackend(receipt === undefined ? {} : { [receiptPath]: receipt });
    const navigation = renderStack();
    const refreshCount = jest.fn();

    // Starts as a settled promise so that it has a value before the callback assigns the real one.
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = openTappedNotification(data, { isMounted: () => mounted, navigation, refreshCount });
    });
    // Unless a notice is open (it waits for its closing), the flow ends by itself.
    const opensNotice = pages.some((page) => page.name === 'NoticesDetailRoute');
    if (!opensNotice) await act(() => run);

    const receiptIds = () =>
      backend.requestsTo(receiptPath).map(({ query }) => query.mobile_notification_detail_id);
    // A row that opens a notice is not awaited to its end, so requests and pages are polled for
    // until they match.
    await waitFor(() => expect(receiptIds()).toEqual(receipts));
    await waitFor(() => expect(pagesOver(navigation)).toEqual(pages));
    expect(refreshCount).toHaveBeenCalledTimes(counts);
  });

  test('with both keys the passenger list opens after the notice has closed', async () => {
    fakeBackend({ [receiptPath]: accepted });
    const navigation = renderStack();
    const refreshCount = jest.fn();
    let done = false;
    act(() => {
      void openTappedNotification(
        { mobileNotificationDetailId: '1532', redrawnRoutesPassengerPage_RouteID: '77' },
        { isMounted: () => true, navigation, refreshCount },
      ).then(() => {
        // Set only when the whole flow has ended. The passenger list is pushed without waiting for
        // its closing, so this turns true while the list is still open.
        done = true;
      });
    });
    // Both ids are in the data, yet only the notice is shown: the flow is held at the first push
    // until that page closes.
    await waitFor(() => expect(pagesOver(navigation)).toEqual([detail('1532')]));
    expect(refreshCount).toHaveBeenCalledTimes(1);

    // Going back settles the awaited push; the flow then refreshes the count a second time and
    // opens the list.
    act(() => navigation.goBack());
    await waitFor(() => expect(done).toBe(true));
    expect(pagesOver(navigation)).toEqual([passengers('77')]);
    expect(refreshCount).toHaveBeenCalledTimes(2);
  });

  test('a menu that closes while the receipt is on its way opens nothing', async () => {
    // Holds the reply back until the test releases it. It does nothing until the request has
    // reached the backend, so it may be called only after that.
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeBackend({ [receiptPath]: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    const navigation = renderStack();
    let mounted = true;
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openTappedNotification(
        { mobileNotificationDetailId: '1532', redrawnRoutesPassengerPage_RouteID: '77' },
        { isMounted: () => mounted, navigation, refreshCount: () => undefined },
      );
    });
    // The flow has already passed its first mounted check, so only the checks after the receipt
    // can stop it now.
    mounted = false;
    await act(async () => {
      // The receipt is accepted, so the closed menu is the sole reason that neither the notice nor
      // the passenger list opens.
      answer(accepted);
      await done;
    });
    expect(pagesOver(navigation)).toEqual([]);
  });
});
