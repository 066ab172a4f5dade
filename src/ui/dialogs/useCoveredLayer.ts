import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

type CoveredLayer = Pick<ViewProps, 'importantForAccessibility'> & { ref?: RefObject<View | null> };

/** The props of a dialog's layer: out of the screen reader's reach while another is over it. */
export function useCoveredLayer(covered: boolean): CoveredLayer {
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' };
}
