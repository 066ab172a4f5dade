import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { coverElement } from './coverElement.web';

/** The props of a dialog's layer: inert and hidden while another dialog is over it. */
export function useCoveredLayer(covered: boolean): { ref: RefObject<View | null> } {
  const ref = useRef<View>(null);
  useEffect(() => {
    const layer = ref.current as unknown as HTMLElement | null;
    if (layer !== null) coverElement(layer, covered);
  }, [covered]);
  return { ref };
}
