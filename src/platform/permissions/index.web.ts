import type { DevicePermission, Permissions, PermissionStatus } from './types';

// The browser's notification and camera permissions. A browser without the API (or a page that
// is not a secure context) cannot be granted it: restricted. A browser that has blocked the page
// does not ask again: permanently denied.

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function mediaDevices(): MediaDevices | null {
  // Absent outside a secure context (a page served over plain HTTP from another host).
  return typeof navigator === 'undefined' ? null : (navigator.mediaDevices ?? null);
}

const notificationStates: Record<NotificationPermission, PermissionStatus> = {
  granted: 'granted',
  denied: 'permanentlyDenied',
  default: 'denied',
};

const cameraStates: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  denied: 'permanentlyDenied',
  prompt: 'denied',
};

/** The page's camera permission; null where the browser cannot be asked about it. */
async function cameraState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    return null;
  }
}

async function cameraStatus(): Promise<PermissionStatus> {
  if (!mediaDevices()) return 'restricted';
  const state = await cameraState();
  return state === null ? 'denied' : cameraStates[state];
}

/** Opening the camera once is what makes the browser prompt; the stream is closed at once. */
async function requestCamera(): Promise<PermissionStatus> {
  const devices = mediaDevices();
  if (!devices) return 'restricted';
  try {
    const stream = await devices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    if ((error as DOMException).name === 'NotFoundError') return 'restricted';
    return (await cameraState()) === 'denied' ? 'permanentlyDenied' : 'denied';
  }
}

const statusOf: Record<DevicePermission, () => Promise<PermissionStatus>> = {
  notification: async () => {
    const api = notificationApi();
    return api ? notificationStates[api.permission] : 'restricted';
  },
  camera: cameraStatus,
};

const requestOf: Record<DevicePermission, () => Promise<PermissionStatus>> = {
  notification: async () => {
    const api = notificationApi();
    return api ? notificationStates[await api.requestPermission()] : 'restricted';
  },
  camera: requestCamera,
};

export const permissions: Permissions = {
  status: (permission) => statusOf[permission](),
  request: (permission) => requestOf[permission](),
  requestAppTracking: async () => undefined,
};
