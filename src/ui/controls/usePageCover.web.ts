import { useEffect } from 'react';

import { coverElement } from '../dialogs/coverElement.web';

/**
 * While the calling component is shown, the app's page (the root element; a modal is a portal
 * beside it in the body) is inert and hidden from screen readers.
 */
export function usePageCover(): void {
  useEffect(() => {
    const root = document.getElementById('root');
    if (root === null) return;
    coverElement(root, true);
    return () => coverElement(root, false);
  }, []);
}
