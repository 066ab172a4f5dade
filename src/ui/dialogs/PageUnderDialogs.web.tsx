import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { coverElement } from './coverElement.web';
import { useDialogOpen } from './useDialogOpen';

/**
 * The app's page under its dialogs: while one is open the app's root element (the dialogs are a
 * portal beside it in the body) is inert and hidden from screen readers.
 */
export function PageUnderDialogs({ children }: { children: ReactNode }) {
  const covered = useDialogOpen();
  useEffect(() => {
    const root = document.getElementById('root');
    if (root === null) return;
    coverElement(root, covered);
    return () => coverElement(root, false);
  }, [covered]);
  return children;
}
