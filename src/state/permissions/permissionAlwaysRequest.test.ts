/*
 * Runs the guided background-location request through its outcomes and checks messages, prompts,
 * result and holder together. Each case sets up the geolocation fake, copies the service state
 * into its holder, and only then starts the request under a script that closes the expected
 * messages. The backend fake is there to show that the request itself reports nothing.
 */
import { geolocationFake } from '@/platform/geolocation/fake';
import type { LocationPermissionScope } from '@/platform/geolocation/types';
import { permissionsFake } from '@/platform/permissions/fake';
import { answerDialogs, renderDialogHost } from '@/state/testing/answerDialogs';
import { fakeBackend } from '@/test/fakeBackend';

import { LocationAlwaysPermissionNotifier } from './location';
import { ALWAYS_MESSAGE, BACKGROUND_COLLECTION_MESSAGE, SERVICE_OFF_MESSAGE } from './messages';
import { locationAlwaysPermissionProvider } from './providers';
import { ServiceStatusNotifier } from './serviceStatus';

/**
 * One device state with the driver's replies, followed by what the request must show, ask and
 * return.
 */
type Case = {
  name: string;
  service: boolean;
  inUse: boolean;
  always: boolean;
  /** What the driver answers to the platform's prompts. */
  answers: Record<LocationPermissionScope, boolean>;
  /**
   * Messages in the order they appear, each closed before the next step runs.
   */
  dialogs: string[];
  requested: LocationPermissionScope[];
  result: boolean;
};

/**
 * This request has no early exit for permissions already held: the last case shows no message, yet
 * both scopes are still requested.
 */
const cases: Case[] = [
  {
    name: 'service off: only the service-off message, nothing asked',
    service: false,
    inUse: true,
    always: false,
    answers: { whenInUse: true, always: true },
    dialogs: [SERVICE_OFF_MESSAGE],
    requested: [],
    result: false,
  },
  {
    name: 'in-use refused: no always message',
    service: true,
    inUse: false,
    always: false,
    answers: { whenInUse: false, always: true },
    dialogs: [BACKGROUND_COLLECTION_MESSAGE],
    requested: ['whenInUse'],
    result: false,
  },
  {
    name: 'background refused after in-use was granted earlier',
    service: true,
    inUse: true,
    always: false,
    answers: { whenInUse: true, always: false },
    dialogs: [ALWAYS_MESSAGE],
    requested: ['whenInUse', 'always'],
    result: false,
  },
  {
    name: 'both granted in the prompts: both messages first',
    service: true,
    inUse: false,
    always: false,
    answers: { whenInUse: true, always: true },
    dialogs: [BACKGROUND_COLLECTION_MESSAGE, ALWAYS_MESSAGE],
    requested: ['whenInUse', 'always'],
    result: true,
  },
  {
    name: 'all granted already: no message',
    service: true,
    inUse: true,
    always: true,
    answers: { whenInUse: true, always: true },
    dialogs: [],
    requested: ['whenInUse', 'always'],
    result: true,
  },
];

describe('permissionAlwaysRequest', () => {
  test.each(cases)('$name', async (c) => {
    const backend = fakeBackend({});
    renderDialogHost();
    geolocationFake.setServiceEnabled(c.service);
    geolocationFake.setPermission('whenInUse', c.inUse);
    geolocationFake.setPermission('always', c.always);
    geolocationFake.setGrantOnRequest('whenInUse', c.answers.whenInUse);
    geolocationFake.setGrantOnRequest('always', c.answers.always);
    // The request reads the service state from the holder, not from the platform. Without this
    // check the holder would keep its initial false, and each case would end at the service-off
    // message.
    await ServiceStatusNotifier.checkServiceStatus();

    const start = () => LocationAlwaysPermissionNotifier.permissionAlwaysRequest(() => true);

    await expect(
      answerDialogs(
        start,
        c.dialogs.map((message) => ({ message })),
      ),
    ).resolves.toBe(c.result);
    expect(geolocationFake.requests()).toEqual(c.requested);
    // The tracking request comes directly before the one for 'always', so it is made once when
    // that point is reached and not at all after an earlier exit, such as a refused in-use prompt.
    expect(permissionsFake.trackingRequestCount()).toBe(c.requested.includes('always') ? 1 : 0);
    // The holder must agree with the returned value on the early exits as well.
    expect(locationAlwaysPermissionProvider.getState()).toBe(c.result);
    // The next check reports the answer, not the request.
    expect(backend.requests).toEqual([]);
  });
});
