import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/colors';

type Props = {
  /** Shown under the status bar, above the page. */
  appBar?: ReactNode;
  children: ReactNode;
};

/**
 * The frame of the sign-in and password-recovery pages: the brand colour behind the status bar,
 * then a white page whose content rests at the bottom and scrolls above the keyboard. A tap
 * beside the fields closes the keyboard.
 */
export function AuthFrame({ appBar, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      {appBar}
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.anchoredToBottom}
        >
          <Pressable
            accessible={false}
            onPress={Keyboard.dismiss}
            style={{ paddingBottom: insets.bottom }}
          >
            {children}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.brand },
  page: { flex: 1, backgroundColor: colors.white },
  anchoredToBottom: { flexGrow: 1, justifyContent: 'flex-end' },
});
