import { useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { forgettenPass } from '@/api/services/identity';
import { replyOrNull, UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import { useMounted } from '@/features/common/useMounted';
import { sqlLogout } from '@/storage/token';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { colors } from '@/ui/colors';
import { ButtonSize, CustomButton } from '@/ui/controls/CustomButton';
import { useFormValidator } from '@/ui/controls/formValidator';
import { type FieldValidator, TextFieldWidget } from '@/ui/controls/TextFieldWidget';
import { dialogs } from '@/ui/dialogs/dialogs';
import { FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';
import { useScreenSize } from '@/ui/sizeConfig';

import { VelkarisLoginLogo } from './VelkarisLoginLogo';

const requireEmail: FieldValidator = (value) =>
  value === '' ? 'Email girilmesi zorunludur!' : null;

const paragraphColor = '#252339';

/** A white app bar whose back arrow is in the brand colour. */
function WhiteAppBar() {
  return (
    <View style={styles.appBar}>
      <BackArrowButton color={colors.brand} />
    </View>
  );
}

export function PasswordRecoveryPage() {
  const form = useFormValidator();
  const isMounted = useMounted();
  const insets = useSafeAreaInsets();
  const { screenWidth, scaleHeight } = useScreenSize();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void sqlLogout();
  }, []);

  const recoverFunction = async () => {
    setBusy(true);
    const reply = await replyOrNull(forgettenPass(email));
    void dialogs.alert({
      message: reply === null ? UNREADABLE_REPLY_TEXT : (reply.responseText ?? ''),
      actions: [{ text: 'Tamam', style: 'destructive' }],
    });
    if (isMounted()) setBusy(false);
  };

  const send = () => {
    if (form.validate()) void recoverFunction();
  };

  return (
    // The status bar keeps the brand colour above the white page.
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <WhiteAppBar />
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
            <VelkarisLoginLogo />
            <View style={[styles.column, { marginHorizontal: screenWidth * 0.1 }]}>
              <Text role="heading" style={[styles.question, styles.gap30]}>
                Şifrenizi mi unuttunuz?
              </Text>
              <Text style={[styles.paragraph, { marginTop: scaleHeight(4) }]}>
                <Text style={styles.bold}>velkaris </Text>
                platformunda kayıtlı e-posta adresinize şifrenizi gönderelim.
              </Text>
              <View style={styles.gap30}>
                <TextFieldWidget
                  value={email}
                  onChangeText={setEmail}
                  icon={icons.mail}
                  hint="Email"
                  autoCapitalize="none"
                  returnKeyType="done"
                  validator={requireEmail}
                  form={form}
                />
              </View>
              <View style={{ marginTop: scaleHeight(16) }}>
                <CustomButton text="Gönder" size={ButtonSize.big} busy={busy} onPress={send} />
              </View>
            </View>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.brand },
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    height: 56,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  anchoredToBottom: { flexGrow: 1, justifyContent: 'flex-end' },
  column: { alignItems: 'stretch', justifyContent: 'center' },
  gap30: { marginTop: 30 },
  question: { fontSize: 15, fontWeight: FWT.bold, color: colors.brand },
  paragraph: { fontSize: 14, fontWeight: FWT.regular, color: paragraphColor },
  bold: { fontWeight: FWT.bold },
});
