import { Pressable } from 'react-native';

import { CustomSvgView } from './controls/CustomSvgView';
import { touchTargetStyles } from './controls/touchTarget';
import { icons } from './icons';
import { useCanGoBack } from './useCanGoBack';

/** The iOS-style back arrow that closes the page; drawn only when the router can go back. */
export function BackArrowButton({ color }: { color: string }) {
  const { canGoBack, goBack } = useCanGoBack();
  if (!canGoBack) return null;
  return (
    <Pressable
      role="button"
      accessibilityLabel="Geri"
      onPress={goBack}
      style={touchTargetStyles.centred}
    >
      <CustomSvgView asset={icons.arrowBack} width={24} height={24} color={color} />
    </Pressable>
  );
}
