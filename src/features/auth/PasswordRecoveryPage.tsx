/*
 * Lets a driver ask the backend to send the password to an e-mail address. Opening the page logs
 * the stored session out. The button validates the field through `form`, then `recoverFunction`
 * sends the request and shows whatever text comes back in an alert. The typed address stays in the
 * state afterwards, so the request can be repeated.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

import { AuthFrame } from './AuthFrame';
import { VelkarisLoginLogo } from './VelkarisLoginLogo';

/**
 * Refuses only the empty string; the form of the address is not checked, so 'ali' is sent as it
 * stands.
 */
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
  const { screenWidth, scaleHeight } = useScreenSize();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  // Runs once for each mount and is not awaited: the page is usable before the logout has
  // finished.
  useEffect(() => {
    void sqlLogout();
  }, []);

  const recoverFunction = async () => {
    setBusy(true);
    // Null means a reply that could not be decoded. The reply's code is not looked at, so a
    // success with '0' and a refusal with '1' both show their own text, and a reply without a text
    // gives an empty alert.
    const reply = await replyOrNull(forgettenPass(email));
    // Not awaited, so `busy` is cleared while the alert is still open; awaiting it would hold the
    // button busy until the user closes it.
    void dialogs.alert({
      message: reply === null ? UNREADABLE_REPLY_TEXT : (reply.responseText ?? ''),
      actions: [{ text: 'Tamam', style: 'destructive' }],
    });
    if (isMounted()) setBusy(false);
  };

  const send = () => {
    if (form.validate()) void recoverFunction();
  };

  // The side margins follow the screen: a width of 400 gives 40 on each side.
  return (
    <AuthFrame appBar={<WhiteAppBar />}>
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
    </AuthFrame>
  );
}

/**
 * `bold` sets the weight alone because a nested Text inherits size and colour from the paragraph
 * around it. The bar's fixed height holds its place even when no back arrow is shown.
 */
const styles = StyleSheet.create({
  appBar: {
    height: 56,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  column: { alignItems: 'stretch', justifyContent: 'center' },
  gap30: { marginTop: 30 },
  question: { fontSize: 15, fontWeight: FWT.bold, color: colors.brand },
  paragraph: { fontSize: 14, fontWeight: FWT.regular, color: paragraphColor },
  bold: { fontWeight: FWT.bold },
});
