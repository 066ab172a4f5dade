import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useDialogOpen } from './useDialogOpen';

/**
 * While a dialog is open the page under it (the app's root element; the dialog itself is a
 * portal beside it in the body) is taken out of the accessibility tree and out of reach.
 */
function coverPage(covered: boolean): void {
  const root = document.getElementById('root');
  if (root === null) return;
  root.inert = covered;
  if (covered) root.setAttribute('aria-hidden', 'true');
  else root.removeAttribute('aria-hidden');
}

/** The app's page under its dialogs, inert and hidden while one is open. */
export function PageUnderDialogs({ children }: { children: ReactNode }) {
  const covered = useDialogOpen();
  useEffect(() => {
    coverPage(covered);
    return () => coverPage(false);
  }, [covered]);
  return children;
}
