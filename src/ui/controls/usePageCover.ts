import { useEffect } from 'react';

import { coverPageWithLayer } from '../dialogs/dialogStore';

/**
 * While the calling component is shown, the app's page is out of the accessibility tree and out of
 * reach, as under a dialog.
 */
export function usePageCover(): void {
  useEffect(() => coverPageWithLayer(), []);
}
