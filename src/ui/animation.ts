import { Platform } from 'react-native';

// Browsers have no native animation driver; react-native-web runs every animation in JS.
export const useNativeDriver = Platform.OS !== 'web';
