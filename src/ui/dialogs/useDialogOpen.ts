import { useSyncExternalStore } from 'react';

import { isPageCovered, subscribeToDialogs } from './dialogStore';

/** Whether a dialog, a sheet or a picker's list is open over the page. */
export function useDialogOpen(): boolean {
  return useSyncExternalStore(subscribeToDialogs, isPageCovered);
}
