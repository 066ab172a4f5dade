import { logDiagnostic } from '@/api/diagnosticLog';
import { config } from '@/config/config';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import type { PushListener, Unsubscribe } from '@/platform/push/types';
import { session } from '@/session/session';

import { deviceIdSender, type SubscriptionSender } from './subscriptionSender';

/** The subscription id is looked for this often at first, while the service is registering… */
const FAST_POLL_MS = 100;
/** …for this long… */
const FAST_POLL_PERIOD_MS = 30_000;
/** …and then only this often: the change event is what normally brings the id. */
const SLOW_POLL_MS = 5_000;

type Options = {
  onClick: PushListener;
  onForegroundDisplay: PushListener;
  sender?: SubscriptionSender;
};

/**
 * The main menu's push registration: asks for the notification permission, starts the push
 * service, opts the subscription in (only where notifications are allowed, so that the service
 * never prompts on its own) and hands the subscription id to the backend once per sign-in, as
 * soon as the service has one (its change event, with a poll as fallback). The two listeners are
 * added as soon as the service is started, without waiting for the id. Where the device has no
 * push service nothing registers and no poll runs. The returned function removes the listeners
 * and ends the registration.
 */
export function oneSignalBlock({
  onClick,
  onForegroundDisplay,
  sender = deviceIdSender,
}: Options): Unsubscribe {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const removals: Unsubscribe[] = [];
  const listen = () =>
    removals.push(push.onClick(onClick), push.onForegroundDisplay(onForegroundDisplay));

  const offer = (id: string | null): boolean => {
    const token = session.currentAccessToken;
    if (stopped || id === null || token === '') return id !== null;
    void sender.send(token, id);
    return true;
  };

  const poll = async (startedAt: number): Promise<void> => {
    const id = await push.getSubscriptionId().catch(() => null);
    if (stopped) return;
    logDiagnostic(`Push subscription id: ${id ?? 'none'}`);
    if (offer(id)) return;
    const delay = Date.now() - startedAt < FAST_POLL_PERIOD_MS ? FAST_POLL_MS : SLOW_POLL_MS;
    timer = setTimeout(() => void poll(startedAt), delay);
  };

  const register = async (): Promise<void> => {
    await permissions.request('notification').catch(() => undefined);
    if (stopped) return;
    push.initialize(config.oneSignalAppId);
    // The service takes listeners only once it is started.
    listen();
    await push.optIn().catch(() => undefined);
    if (stopped) return;
    removals.push(push.onSubscriptionChange((id) => void offer(id)));
    const startedAt = Date.now();
    if (offer(await push.getSubscriptionId().catch(() => null))) return;
    timer = setTimeout(() => void poll(startedAt), FAST_POLL_MS);
  };

  if (push.available) void register();
  else listen();

  return () => {
    stopped = true;
    clearTimeout(timer);
    removals.forEach((remove) => remove());
  };
}
