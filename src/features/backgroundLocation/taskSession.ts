import { session } from '@/session/session';

export type TaskSession = {
  currentAccessToken: string;
  currentIsDriver: 0 | 1;
};

/**
 * Makes a backend request with the task's own token and driver flag. The task can share the
 * JavaScript context with the screens (Android runs it there while the app is open; the browser
 * always does), so its values go into the session only while the request builds its address,
 * which every service does before it first waits; the screens' values are back at once.
 */
export function withTaskSession<T>(own: TaskSession, request: () => Promise<T>): Promise<T> {
  const screens: TaskSession = {
    currentAccessToken: session.currentAccessToken,
    currentIsDriver: session.currentIsDriver,
  };
  Object.assign(session, own);
  try {
    return request();
  } finally {
    Object.assign(session, screens);
  }
}
