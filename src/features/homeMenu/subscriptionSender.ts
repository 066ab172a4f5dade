import { setOneSignalDeviceID } from '@/api/services/notifications';

/**
 * Hands the push subscription id to the backend once per sign-in: it remembers the access token
 * (and the id) it last sent for, so that the same sign-in sends nothing again, while a sign-in
 * as another user on the same phone tells the backend that the phone is now theirs.
 */
export function subscriptionSender() {
  let sent: { token: string; id: string } | null = null;
  return {
    /** Sends the id for the token unless it has already been sent for it; the reply is not read. */
    async send(token: string, id: string): Promise<void> {
      if (sent !== null && sent.token === token && sent.id === id) return;
      sent = { token, id };
      await setOneSignalDeviceID(id).catch(() => undefined);
    },
  };
}

export type SubscriptionSender = ReturnType<typeof subscriptionSender>;

/** The process's sender: it outlives every opening of the main menu. */
export const deviceIdSender = subscriptionSender();
