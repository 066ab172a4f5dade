/*
 * Runs the interactive and the silent background-location functions through tables of device
 * states, comparing the answer, the scopes asked of the platform and the dialogs. Each case fills
 * the geolocation fake before the call, because the functions start reading the service and
 * permission state at once. The interactive function runs under a script of expected dialogs,
 * while the silent one is called directly and must leave no dialog open. A separate test covers a
 * closed screen, where the explanations are skipped but the platform is still asked.
 */
import { geolocationFake } from '@/platform/geolocation/fake';
import type { LocationPermissionScope } from '@/platform/geolocation/types';
import { linkingFake } from '@/platform/linking/fake';
import {
  answerDialogs,
  type DialogStep,
  openDialogMessages,
  renderDialogHost,
} from '@/state/testing/answerDialogs';

import {
  BACKGROUND_EXPLANATION,
  BLOCKED_NOTICE,
  checkLocationPermissionAndroid,
  IN_USE_EXPLANATION,
  requestLocationPermissionAndroid,
  SERVICE_OFF_NOTICE,
} from './locationPermissionFlow';

/**
 * The device as it stands before the call. 'fail' makes the permission query itself fail, which
 * the functions turn into "not granted".
 */
type Device = {
  service: boolean;
  inUse: boolean | 'fail';
  always: boolean | 'fail';
  /**
   * The driver's replies to the platform's prompts, used only for a scope that is really
   * requested.
   */
  answers: Record<LocationPermissionScope, boolean>;
};

/**
 * Current permission and reply to a prompt are set apart because the flow uses both: it requests
 * in-use location even when that is already granted. Rows with `inUse: true` that reach the
 * prompts therefore need `answers.whenInUse` true as well, or the flow would end there.
 */
function arrange({ service, inUse, always, answers }: Device): void {
  geolocationFake.setServiceEnabled(service);
  geolocationFake.setPermission('whenInUse', inUse);
  geolocationFake.setPermission('always', always);
  geolocationFake.setGrantOnRequest('whenInUse', answers.whenInUse);
  geolocationFake.setGrantOnRequest('always', answers.always);
}

/**
 * With these answers no prompt is refused, so a false result comes from an early exit, as in the
 * service-off rows.
 */
const grantAll = { whenInUse: true, always: true };

describe('requestLocationPermissionAndroid', () => {
  // The last row takes the longest path. The query for 'always' fails and counts as missing,
  // in-use is missing and explained, then granted; 'always' fails again and is explained, then
  // refused. The blocked notice follows, and the result is false even though the settings were
  // opened.
  test.each<{
    name: string;
    device: Device;
    /**
     * The dialogs expected, in order. `press` names the button where there is a choice; the
     * explanations have only one.
     */
    steps: DialogStep[];
    /**
     * In order of asking: in-use comes first, and its refusal keeps 'always' from being requested.
     */
    requested: LocationPermissionScope[];
    result: boolean;
    settingsOpened: number;
  }>([
    {
      name: 'all granted and the service on: true at once, nothing shown or asked',
      device: { service: true, inUse: true, always: true, answers: grantAll },
      steps: [],
      requested: [],
      result: true,
      settingsOpened: 0,
    },
    {
      name: 'service off: only the service-off notice',
      device: { service: false, inUse: false, always: false, answers: grantAll },
      steps: [{ message: SERVICE_OFF_NOTICE }],
      requested: [],
      result: false,
      settingsOpened: 0,
    },
    {
      name: 'in-use refused: its explanation, then false without the blocked notice',
      device: {
        service: true,
        inUse: false,
        always: false,
        answers: { whenInUse: false, always: true },
      },
      steps: [{ message: IN_USE_EXPLANATION }],
      requested: ['whenInUse'],
      result: false,
      settingsOpened: 0,
    },
    {
      name: 'in-use granted earlier, background granted in the prompt: true',
      device: { service: true, inUse: true, always: false, answers: grantAll },
      steps: [{ message: BACKGROUND_EXPLANATION }],
      requested: ['whenInUse', 'always'],
      result: true,
      settingsOpened: 0,
    },
    {
      name: 'background refused, "Vazgeç" on the blocked notice',
      device: {
        service: true,
        inUse: true,
        always: false,
        answers: { whenInUse: true, always: false },
      },
      steps: [{ message: BACKGROUND_EXPLANATION }, { message: BLOCKED_NOTICE, press: 'Vazgeç' }],
      requested: ['whenInUse', 'always'],
      result: false,
      settingsOpened: 0,
    },
    {
      name: 'background refused, "Ayarlara Yönlendir" opens the settings and the action is abandoned',
      device: {
        service: true,
        inUse: false,
        always: 'fail',
        answers: { whenInUse: true, always: false },
      },
      steps: [
        { message: IN_USE_EXPLANATION },
        { message: BACKGROUND_EXPLANATION },
        { message: BLOCKED_NOTICE, press: 'Ayarlara Yönlendir' },
      ],
      requested: ['whenInUse', 'always'],
      result: false,
      settingsOpened: 1,
    },
  ])('$name', async ({ device, steps, requested, result, settingsOpened }) => {
    // The flow waits for each dialog to close, so the host and the script must be in place or it
    // would stop at the first one.
    renderDialogHost();
    arrange(device);
    await expect(
      answerDialogs(() => requestLocationPermissionAndroid(() => true), steps),
    ).resolves.toBe(result);
    // The comparison covers order and repeats, so a prompt too many fails the case too.
    expect(geolocationFake.requests()).toEqual(requested);
    // The flow does not wait for the settings to open, but it makes the call before it returns, so
    // the count is final here.
    expect(linkingFake.settingsOpenCount()).toBe(settingsOpened);
  });

  // With `isMounted` false each explanation resolves at once, so no script is needed to close
  // anything. Both prompts are still made and granted, which gives true.
  test('a screen that has closed gets no dialog; the answer is the same', async () => {
    renderDialogHost();
    arrange({ service: true, inUse: false, always: false, answers: grantAll });
    await expect(requestLocationPermissionAndroid(() => false)).resolves.toBe(true);
    expect(openDialogMessages()).toEqual([]);
  });
});

describe('checkLocationPermissionAndroid', () => {
  // There is no column for dialogs because this function opens none. It queries only 'always'
  // before prompting, so in the failing row it is that query's failure, read as false, that leads
  // to the two prompts.
  test.each<{
    name: string;
    device: Device;
    requested: LocationPermissionScope[];
    result: boolean;
  }>([
    {
      name: 'all granted: true without a prompt',
      device: { service: true, inUse: true, always: true, answers: grantAll },
      requested: [],
      result: true,
    },
    {
      name: 'service off: false without a prompt',
      device: { service: false, inUse: false, always: false, answers: grantAll },
      requested: [],
      result: false,
    },
    {
      name: 'in-use refused: false, background not asked',
      device: {
        service: true,
        inUse: false,
        always: false,
        answers: { whenInUse: false, always: true },
      },
      requested: ['whenInUse'],
      result: false,
    },
    {
      name: 'background refused: false',
      device: {
        service: true,
        inUse: true,
        always: false,
        answers: { whenInUse: true, always: false },
      },
      requested: ['whenInUse', 'always'],
      result: false,
    },
    {
      name: 'a failing permission query counts as missing; granted in the prompts: true',
      device: { service: true, inUse: 'fail', always: 'fail', answers: grantAll },
      requested: ['whenInUse', 'always'],
      result: true,
    },
  ])('$name', async ({ device, requested, result }) => {
    renderDialogHost();
    arrange(device);
    await expect(checkLocationPermissionAndroid()).resolves.toBe(result);
    expect(geolocationFake.requests()).toEqual(requested);
    // Checked in the refused rows too: a refusal here ends in false with no blocked notice.
    expect(openDialogMessages()).toEqual([]);
  });
});
