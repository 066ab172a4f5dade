import type { QueryClient } from '@tanstack/react-query';

import { logout } from '@/api/services/identity';
import { isForegroundTaskRunning, stopForegroundTask } from '@/features/backgroundLocation';
import { forgetUnfinishedPick } from '@/features/common/pendingPhoto';
import { initialSession, session } from '@/session/session';
import { setWorkingTimes } from '@/state/workingTimes';
import { sqlLogout } from '@/storage/token';

/** Drops everything the signed-out user left in memory, so the next user sees none of it. */
function forgetSignedInUser(client: QueryClient): void {
  client.clear();
  setWorkingTimes([]);
  session.currentPhotoUrl = initialSession.currentPhotoUrl;
  session.currentQrUrl = initialSession.currentQrUrl;
  session.currentMukellefKaydiYapacak = initialSession.currentMukellefKaydiYapacak;
}

/**
 * Ends the session: tells the backend (a failure does not stop the rest), forgets the token and
 * the user's data, and stops the background location task when it runs.
 */
export async function signOut(client: QueryClient): Promise<void> {
  try {
    await logout();
  } catch {
    // Signing out works without the backend.
  }
  await sqlLogout();
  session.currentAccessToken = '';
  forgetSignedInUser(client);
  await forgetUnfinishedPick();
  if (await isForegroundTaskRunning()) await stopForegroundTask();
}
