/*
 * Draws three masked password fields and a button that sends their texts to the password service,
 * then shows the outcome in an alert. Each text lives in its own state, and a list of hint, value
 * and setter tuples lets one map draw the fields in order. A ref guards the request while it is on
 * its way. No outcome clears the fields or leaves the page, so a refused change can be corrected
 * and sent again.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { changePassword } from '@/api/services/profile';
import { replyOrNull, UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import { colors } from '@/ui/colors';
import { ButtonSize, CustomButton } from '@/ui/controls/CustomButton';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { TextFieldWidget } from '@/ui/controls/TextFieldWidget';
import { dialogs } from '@/ui/dialogs/dialogs';
import { FontStyleUtilities } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

const infoBlue = '#2F80ED';

/** Sends the three texts as typed: length, equality and emptiness are the backend's to judge. */
export function ChangePasswordPage() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordRepeat, setNewPasswordRepeat] = useState('');

  // One change at a time: a second tap would send the old password again after it has changed.
  const sending = useRef(false);

  const send = async () => {
    // A ref changes at once. A state flag read through this render's closure would still be false
    // on a second tap that comes before the next render.
    if (sending.current) return;
    sending.current = true;
    const reply = await replyOrNull(
      changePassword({ oldPassword, newPassword, newPasswordRepeat }),
    );
    // Released before the alert is awaited, so the guard spans the request and not the time the
    // message stays open.
    sending.current = false;
    // The reply's code plays no part here: a success and a refusal both show the backend's own
    // text. Only a null reply gets the fixed text, and a reply without a text gives an empty
    // message.
    await dialogs.alert({
      message: reply === null ? UNREADABLE_REPLY_TEXT : (reply.responseText ?? ''),
      actions: [{ text: 'Tamam' }],
    });
  };

  return (
    <VelkarisScaffold title="Şifre Değiştir" centerTitle>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.note}>
          <CustomSvgView asset={icons.info} width={20} height={20} color={infoBlue} />
          <Text style={[FontStyleUtilities.t3(colors.text), styles.noteText]}>
            Şifreniz minimum 4 maksimum 8 karakter olmalıdır.
          </Text>
        </View>
        {(
          [
            ['Mevcut Şifre', oldPassword, setOldPassword],
            ['Yeni Şifre', newPassword, setNewPassword],
            ['Yeni Şifre Tekrar', newPasswordRepeat, setNewPasswordRepeat],
          ] as const
        ).map(([hint, value, onChangeText]) => (
          <TextFieldWidget
            key={hint}
            value={value}
            onChangeText={onChangeText}
            icon={icons.lock}
            hint={hint}
            secureTextEntry
            autoCapitalize="none"
          />
        ))}
        <CustomButton text="Şifreyi Değiştir" size={ButtonSize.big} onPress={() => void send()} />
      </ScrollView>
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noteText: { flex: 1 },
});
