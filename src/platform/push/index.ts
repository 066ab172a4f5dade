import {
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type { Push, PushData, PushListener } from './types';

/**
 * A notification without additional data gives an empty object, so listeners can look up keys
 * without a null check.
 */
const dataOf = (additionalData: object | undefined): PushData => (additionalData ?? {}) as PushData;

/**
 * Folds undefined, null and '' into null, the contract's one value for "no id yet".
 */
const idOf = (id: string | null | undefined): string | null =>
  id === undefined || id === null || id === '' ? null : id;

export const push: Push = {
  available: true,
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  async optIn() {
    // Without the permission the service would ask for it itself, and after a refusal send the
    // driver to the settings with an alert of its own; the service's own reading never asks.
    if (await OneSignal.Notifications.getPermissionAsync()) OneSignal.User.pushSubscription.optIn();
  },
  async getSubscriptionId() {
    return idOf(await OneSignal.User.pushSubscription.getIdAsync());
  },
  onSubscriptionChange(listener) {
    const own = (state: PushSubscriptionChangedState) => listener(idOf(state.current.id));
    OneSignal.User.pushSubscription.addEventListener('change', own);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', own);
  },
  onClick(listener: PushListener) {
    const own = (event: NotificationClickEvent) =>
      listener(dataOf(event.notification.additionalData));
    OneSignal.Notifications.addEventListener('click', own);
    return () => OneSignal.Notifications.removeEventListener('click', own);
  },
  onForegroundDisplay(listener: PushListener) {
    // Without preventDefault() the service still shows the notification.
    const own = (event: NotificationWillDisplayEvent) =>
      listener(dataOf(event.getNotification().additionalData));
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', own);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', own);
  },
};
