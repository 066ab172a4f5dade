import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import { useMounted } from '@/features/common/useMounted';
import { openSignedIn } from '@/features/homeMenu';
import { push } from '@/navigation/navigation';
import type { RootScreenProps } from '@/navigation/routes';
import { getUsername, sqlLogout } from '@/storage/token';
import { colors } from '@/ui/colors';
import { ButtonSize, CustomButton } from '@/ui/controls/CustomButton';
import { useFormValidator } from '@/ui/controls/formValidator';
import { type FieldValidator, TextFieldWidget } from '@/ui/controls/TextFieldWidget';
import { minTouchSize } from '@/ui/controls/touchTarget';
import { DialogManager } from '@/ui/DialogManager';
import { FontStyleUtilities } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';
import { useScreenSize } from '@/ui/sizeConfig';

import { AuthFrame } from './AuthFrame';
import { signIn } from './signIn';
import { VelkarisLoginLogo } from './VelkarisLoginLogo';

/**
 * Null accepts the value, a text is the message to show. The comparison is with the exact empty
 * string and nothing is trimmed: '' is refused, while a single space passes and goes to `signIn`
 * as typed.
 */
const requireUsername: FieldValidator = (value) =>
  value === '' ? 'Kullanıcı adı girilmesi zorunludur!' : null;
const requirePassword: FieldValidator = (value) =>
  value === '' ? 'Şifre girilmesi zorunludur!' : null;

// Android's text input lets an e-mail keyboard type replace the password flag, and the typed
// password then shows in clear; there the field keeps the default keyboard.
const passwordKeyboard = Platform.OS === 'android' ? 'default' : 'email-address';

type Props = RootScreenProps<'LoginRoute'>;

export function LoginPage({ navigation }: Props) {
  const form = useFormValidator();
  const isMounted = useMounted();
  const client = useQueryClient();
  const { scaleWidth, scaleHeight } = useScreenSize();
  const passwordField = useRef<TextInput>(null);
  const [username, setUsernameText] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  // An effect may return only a cleanup function, not a promise, so the async work sits in its own
  // function. The logout finishes before the name is read, and the page may be gone by then, hence
  // the check before the state is set.
  useEffect(() => {
    void (async () => {
      await sqlLogout();
      const stored = await getUsername();
      if (isMounted()) setUsernameText(stored);
    })();
  }, [isMounted]);

  // The keyboard path does not look at `busy`, so two runs can overlap. The callback given to
  // `signIn` and the mounted check before navigating decide which of them still counts.
  const loginFunction = async () => {
    if (!form.validate()) return;
    setBusy(true);
    // Only while this page is the one shown: a replaced page may stay mounted for its transition.
    const outcome = await signIn(username, password, () => isMounted() && navigation.isFocused());
    switch (outcome.kind) {
      case 'signedIn':
        // A second sign-in from the keyboard can land after the first one has left this page.
        if (isMounted()) openSignedIn(navigation, client, outcome.route);
        break;
      case 'abandoned':
        break;
      case 'refused':
        // Waiting for the alert keeps `busy` set until its promise settles, so the recovery link
        // stays disabled behind the dialog.
        await DialogManager.showAlertDialog(outcome.message);
        break;
      case 'unreadable':
        await DialogManager.showAlertDialog(UNREADABLE_REPLY_TEXT);
        break;
    }
    if (isMounted()) setBusy(false);
  };

  // The two fields form a chain: "next" on the user name moves the focus to the password through
  // the ref, and "done" there starts the same function as the button.
  return (
    <AuthFrame>
      <View
        style={[
          styles.column,
          {
            paddingHorizontal: scaleWidth(35),
            paddingTop: scaleHeight(35),
            paddingBottom: scaleHeight(35),
          },
        ]}
      >
        <VelkarisLoginLogo />
        <TextFieldWidget
          value={username}
          onChangeText={setUsernameText}
          icon={icons.user}
          hint="Kullanıcı Adı"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          validator={requireUsername}
          form={form}
        />
        <View style={styles.gap16} />
        <TextFieldWidget
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          icon={icons.lock}
          hint="Şifre"
          secureTextEntry
          keyboardType={passwordKeyboard}
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={() => void loginFunction()}
          validator={requirePassword}
          form={form}
        />
        {/* The recovery page forgets the stored token: not while a sign-in is storing one. */}
        <Pressable
          role="button"
          disabled={busy}
          aria-disabled={busy}
          onPress={() => void push(navigation, 'PasswordRecoveryRoute')}
          hitSlop={8}
          style={styles.forgotten}
        >
          <Text style={FontStyleUtilities.t2(colors.brand)}>Şifremi Unuttum</Text>
        </Pressable>
        <CustomButton
          text="Giriş"
          size={ButtonSize.big}
          busy={busy}
          onPress={() => void loginFunction()}
        />
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap16: { height: 16 },
  forgotten: {
    alignSelf: 'flex-end',
    minHeight: minTouchSize,
    justifyContent: 'center',
    paddingVertical: 12,
    marginBottom: 4,
  },
});
