/*
 * Shows the announcement list and runs the opening, selecting and deleting of its cards. The query
 * holder supplies the list, and a store made once per page holds the selection, which the cards
 * read directly. A tap either toggles a card or confirms its receipt and opens it, depending on
 * whether selection mode is on at that moment. Both ways of deleting ask first, call the backend,
 * and end by refreshing the notification count and clearing the selection. Awaits can outlive the
 * page, so isMounted is checked before work that needs the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { GetNotificationListData } from '@/api/models/notifications';
import {
  checkMessageReceiptsService,
  deleteSpesificNotification,
  type NotificationDeleteType,
  removeNotifications,
} from '@/api/services/notifications';
import { replyOrNull, UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import { useMounted } from '@/features/common/useMounted';
import { usePullToRefresh } from '@/features/common/usePullToRefresh';
import { push } from '@/navigation/navigation';
import { notificationCountNotifierProvider } from '@/state/notificationCount';
import { AppBarIconButton } from '@/ui/AppBarIconButton';
import { LoadingAnimation } from '@/ui/controls/LoadingAnimation';
import { NoDataWidget } from '@/ui/controls/NoDataWidget';
import { dialogs } from '@/ui/dialogs/dialogs';
import { ListRefreshControl } from '@/ui/refresh/ListRefreshControl';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { type CardHandlers, cardId, NotificationCard } from './NotificationCard';
import { notificationIcons } from './notificationIcons';
import { openNotificationMenu } from './notificationMenu';
import { isActive, longPressSelection, noSelection, toggleSelection } from './selection';
import { createSelectionStore, useSelected } from './selectionStore';
import { useNotificationListHolder } from './state/notificationList';

const DELETE_TITLE = 'Bildirimleri Sil';

/**
 * Typed as a Record over the delete type, so a new kind of deletion does not compile until it has
 * a question.
 */
const menuQuestions: Record<NotificationDeleteType, string> = {
  '0': 'Tüm bildirimleri silmek istediğinize emin misiniz?',
  '1': 'Okunmuş bildirimleri silmek istediğinize emin misiniz?',
};

/** Asks before a deletion; true when the driver chose "Sil". */
async function confirmDeletion(message: string, dismissible: boolean): Promise<boolean> {
  const choice = await dialogs.alert<boolean>({
    title: DELETE_TITLE,
    message,
    dismissible,
    actions: [
      { text: 'Iptal', value: false },
      { text: 'Sil', value: true, style: 'destructive' },
    ],
  });
  // Only an explicit true deletes; any other result of the dialog counts as a refusal.
  return choice === true;
}

/**
 * The index keeps keys distinct when cards share an id: two cards with id 7 in the first two
 * places get "0-7" and "1-7". A card's key therefore changes when its position does.
 */
const keyOf = (notification: GetNotificationListData, index: number): string =>
  `${index}-${cardId(notification)}`;

/**
 * "Duyurular": the user's announcements, newest first as the backend sends them. A tap confirms
 * the receipt and opens the announcement; a long press starts selecting cards to delete; the
 * menu deletes all of them or the read ones.
 */
export function NotificationsPage() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const isMounted = useMounted();
  const { data, refetch } = useNotificationListHolder();
  // Undefined before the first load and null after a failed reply both become null, which draws
  // the spinner. An empty array stays an array and draws the "no data" text instead.
  const notifications = data ?? null;
  // The function itself is passed, so React calls it once on mount and the same store is kept on
  // later renders.
  const [selection] = useState(createSelectionStore);
  // Reads only the active flag, so the page draws again when selection mode starts or ends and not
  // on each tick.
  const selecting = useSelected(selection, isActive);

  const getNoticesList = useCallback(() => refetch(), [refetch]);
  const { refreshing, onRefresh } = usePullToRefresh(getNoticesList);
  const refreshCount = useCallback(
    () => void notificationCountNotifierProvider.updateNotificationCount(queryClient),
    [queryClient],
  );
  const clearSelectedNotifications = useCallback(
    () => selection.update(() => noSelection),
    [selection],
  );

  const confirmAndOpen = useCallback(
    async (id: string) => {
      // The receipt comes first: without a reply of '0' the announcement is not opened and an
      // alert explains why.
      const receipt = await replyOrNull(checkMessageReceiptsService(id));
      if (!isMounted()) return;
      if (receipt?.responseVal === '0') {
        await push(navigation, 'NoticesDetailRoute', { mobileNotificationDetailId: id });
        // Loads the list again once push settles, provided the page is still there.
        if (isMounted()) await getNoticesList();
        return;
      }
      await dialogs.alert({
        message:
          receipt === null ? UNREADABLE_REPLY_TEXT : (receipt.responseText ?? 'Bilinmeyen Hata!'),
        actions: [{ text: 'Tamam', style: 'destructive' }],
      });
    },
    [getNoticesList, isMounted, navigation],
  );
  // One announcement at a time: a second tap while the receipt is on its way opens nothing more.
  const opening = useRef(false);
  // The guard is a ref because its new value is visible at once; state would still read false for
  // a second tap handled before the next render.
  const openNotice = useCallback(
    async (id: string) => {
      if (opening.current) return;
      opening.current = true;
      try {
        // Must be awaited, or finally would release the guard while the receipt is still on its
        // way. The finally also releases it when the call throws, so later taps keep working.
        await confirmAndOpen(id);
      } finally {
        opening.current = false;
      }
    },
    [confirmAndOpen],
  );

  const handlers = useMemo<CardHandlers>(
    () => ({
      onPress: (id) => {
        // The mode is read from the store at tap time, not captured at render. The handlers thus
        // keep their identity while the selection changes, and the list's cards receive the same
        // props.
        if (selection.get().active) selection.update((shown) => toggleSelection(shown, id));
        else void openNotice(id);
      },
      onLongPress: (id) => selection.update((shown) => longPressSelection(shown, id)),
    }),
    [openNotice, selection],
  );

  const deleteSpecificNotification = async (ids: readonly string[]) => {
    // The ids were taken when the button was pressed, and updates replace the array instead of
    // changing it, so the question and the request concern the same cards. Declining skips the
    // request but still clears the selection below.
    if (await confirmDeletion('Seçili bildirimleri silmek istediğinize emin misiniz?', true)) {
      // Whatever the reply says, the list shows what the backend now holds.
      await replyOrNull(deleteSpesificNotification(ids));
      await getNoticesList();
    }
    if (!isMounted()) return;
    refreshCount();
    clearSelectedNotifications();
  };

  const onSelected = async (value: NotificationDeleteType) => {
    // The second argument is true for '1' (read ones) and false for '0' (all), so the question
    // about deleting everything cannot be dismissed without picking a button.
    if (await confirmDeletion(menuQuestions[value], value === '1')) {
      const reply = await replyOrNull(removeNotifications(value));
      if (reply?.responseVal === '0') {
        await getNoticesList();
      } else {
        // Not awaited, so the count is refreshed and the selection cleared while the error is
        // still on screen.
        void dialogs.alert({
          title: 'Hata',
          message: 'Bildirimler silinemedi',
          dismissible: true,
          actions: [{ text: 'Tamam' }],
        });
      }
    }
    refreshCount();
    if (isMounted()) clearSelectedNotifications();
  };

  const openMenu = async () => {
    const value = await openNotificationMenu();
    // Undefined means nothing was chosen in the menu; the selection then stays as it was.
    if (value !== undefined && isMounted()) await onSelected(value);
  };

  // The cards read the selection themselves: ticking one draws that card alone.
  const buildNotificationCard = useCallback<ListRenderItem<GetNotificationListData>>(
    ({ item }) => <NotificationCard notification={item} selection={selection} {...handlers} />,
    [handlers, selection],
  );

  return (
    <VelkarisScaffold
      title="Duyurular"
      centerTitle
      actions={
        <>
          {selecting ? (
            <AppBarIconButton
              icon={notificationIcons.delete}
              accessibilityLabel="Seçili bildirimleri sil"
              onPress={() => void deleteSpecificNotification(selection.get().ids)}
            />
          ) : null}
          <AppBarIconButton
            icon={notificationIcons.menu}
            accessibilityLabel="Bildirim menüsü"
            onPress={() => void openMenu()}
          />
        </>
      }
    >
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={notifications ?? []}
        keyExtractor={keyOf}
        renderItem={buildNotificationCard}
        ListEmptyComponent={
          notifications === null ? (
            <LoadingAnimation />
          ) : (
            <NoDataWidget text="Bildirim bulunmamaktadır." />
          )
        }
        alwaysBounceVertical
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
      />
    </VelkarisScaffold>
  );
}

/**
 * flexGrow lets short or empty content fill the height of the list.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 8, flexGrow: 1 },
});
