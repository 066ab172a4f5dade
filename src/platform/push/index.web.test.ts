/*
 * Covers push in the browser, where the service reports itself unavailable and notifications come
 * from the development hook alone.
 */
import { push } from './index.web';

describe('push in the browser', () => {
  test('is unavailable: no subscription id ever comes', async () => {
    expect(push.available).toBe(false);
    await expect(push.getSubscriptionId()).resolves.toBeNull();
  });

  test('the development hook delivers taps and foreground displays to the listeners until removed', () => {
    const clicks: unknown[] = [];
    const displays: unknown[] = [];
    const stopClicks = push.onClick((data) => clicks.push(data));
    const stopDisplays = push.onForegroundDisplay((data) => displays.push(data));

    // The hook is set only when __DEV__ is true; if it were absent, these calls would do nothing
    // and the expectations below would fail.
    globalThis.velkarisPushTestHook?.click({ mobileNotificationDetailId: '1532' });
    globalThis.velkarisPushTestHook?.foregroundDisplay({ redrawnRoutesPassengerPage_RouteID: 7 });
    stopClicks();
    stopDisplays();
    // Fired after both removals, so '1' must not show up among the clicks.
    globalThis.velkarisPushTestHook?.click({ mobileNotificationDetailId: '1' });

    expect(clicks).toEqual([{ mobileNotificationDetailId: '1532' }]);
    expect(displays).toEqual([{ redrawnRoutesPassengerPage_RouteID: 7 }]);
  });
});
