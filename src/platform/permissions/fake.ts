/*
 * Plays the permission service from two tables: status reads the first, while request takes its
 * answer from the second and writes it into the first, as a real prompt would change the status.
 */
import type { DevicePermission, Permissions, PermissionStatus } from './types';

type Answer = PermissionStatus | 'fail';

let statuses: Record<DevicePermission, Answer> = { notification: 'granted', camera: 'granted' };
let answers: Record<DevicePermission, Answer> = { notification: 'granted', camera: 'granted' };
let requested: DevicePermission[] = [];
let trackingRequests = 0;

function answer(value: Answer): Promise<PermissionStatus> {
  return value === 'fail'
    ? Promise.reject(new Error('permission service unavailable'))
    : Promise.resolve(value);
}

export const permissions: Permissions = {
  status: (permission) => answer(statuses[permission]),
  async request(permission) {
    // Recorded before the answer is awaited, so a request that rejects is listed too.
    requested.push(permission);
    const result = await answer(answers[permission]);
    // Skipped when the answer is 'fail', which leaves the status as it was. With camera 'denied'
    // and the answer 'granted', the next status call gives 'granted'.
    statuses = { ...statuses, [permission]: result };
    return result;
  },
  async requestAppTracking() {
    trackingRequests += 1;
  },
};

export const permissionsFake = {
  setStatus(permission: DevicePermission, value: Answer): void {
    statuses = { ...statuses, [permission]: value };
  },
  /** What the driver answers to the platform's prompt (or 'fail': the request rejects). */
  setAnswer(permission: DevicePermission, value: Answer): void {
    answers = { ...answers, [permission]: value };
  },
  /** The permissions requested so far, oldest first. */
  requests: (): readonly DevicePermission[] => requested,
  trackingRequestCount: (): number => trackingRequests,
  reset(): void {
    statuses = { notification: 'granted', camera: 'granted' };
    answers = { notification: 'granted', camera: 'granted' };
    // A new array, so a list obtained earlier from requests keeps its entries.
    requested = [];
    trackingRequests = 0;
  },
};
