import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/navigation/routes';
import { routeArgs } from '@/navigation/routes';
import { notificationCountNotifierProvider } from '@/state/notificationCount';
import { colors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { useScreenSize } from '@/ui/sizeConfig';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { useNoticeDetailHolder } from './state/noticeDetail';

type Props = RootScreenProps<'NoticesDetailRoute'>;

/**
 * One announcement in full: sender and date, title and text, each shown as plain text. Once it
 * has loaded (or failed to) the unread count is refreshed.
 */
export function NoticesDetailPage({ route }: Props) {
  const { mobileNotificationDetailId } = routeArgs('NoticesDetailRoute', route.params);
  const queryClient = useQueryClient();
  const { scaleWidth } = useScreenSize();
  const { data, isFetched } = useNoticeDetailHolder(mobileNotificationDetailId ?? '');
  const notice = data ?? null;

  // checkNotifications: once per opening, after the first answer.
  const checked = useRef(false);
  useEffect(() => {
    if (!isFetched || checked.current) return;
    checked.current = true;
    void notificationCountNotifierProvider.updateNotificationCount(queryClient);
  }, [isFetched, queryClient]);

  return (
    <VelkarisScaffold centerTitle>
      {/* A long text scrolls instead of running off the bottom of the screen. */}
      <ScrollView contentContainerStyle={{ padding: scaleWidth(15) }}>
        <View style={styles.row}>
          <Text style={styles.sender}>{notice?.createUser ?? ''}</Text>
          <Text style={styles.date}>{notice?.createDate ?? ''}</Text>
        </View>
        <Text role="heading" style={[styles.title, { marginTop: scaleWidth(30) }]}>
          {notice?.messageTitle ?? ''}
        </Text>
        <Text style={[styles.content, { marginTop: scaleWidth(10) }]}>
          {notice?.messageContent ?? ''}
        </Text>
      </ScrollView>
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  sender: { flexShrink: 1, ...FontStyleUtilities.t1(colors.text, FWT.semiBold) },
  date: FontStyleUtilities.t3(colors.text),
  title: FontStyleUtilities.t1(colors.text, FWT.semiBold),
  content: FontStyleUtilities.t2(colors.text),
});
