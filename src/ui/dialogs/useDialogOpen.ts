import { useSyncExternalStore } from 'react';

import { openDialogs, subscribeToDialogs } from './dialogStore';

/** Whether a dialog or sheet is open over the page. */
export function useDialogOpen(): boolean {
  return useSyncExternalStore(subscribeToDialogs, () => openDialogs().length > 0);
}
