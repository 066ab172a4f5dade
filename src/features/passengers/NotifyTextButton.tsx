import { sentNotificationGetCloseService } from '@/api/services/passengers';
import { replyOrNull } from '@/features/common/replies';

import { showNoticeAlert } from './noticeAlert';
import { passengerIcons } from './passengerIcons';
import { TextIconButton } from './TextIconButton';

export const NOTIFIED_TEXT = 'Başarılı bir şekilde bildirim gönderildi.';

/** Tells the passenger that the shuttle is close; every press sends one request. */
export async function notifyPassenger(passengerId: string): Promise<void> {
  const reply = await replyOrNull(sentNotificationGetCloseService(passengerId));
  await showNoticeAlert(reply?.responseVal === '0' ? NOTIFIED_TEXT : (reply?.responseText ?? null));
}

type Props = { passengerId: string };

/** "Bildirim": no confirmation and no progress; the reply is shown in an alert. */
export function NotifyTextButton({ passengerId }: Props) {
  return (
    <TextIconButton
      icon={passengerIcons.notificationActive}
      label="Bildirim"
      onPress={() => void notifyPassenger(passengerId)}
    />
  );
}
