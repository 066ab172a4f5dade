/*
 * Shows the user's photo with its change button above a form for the account texts. The page loads
 * the texts and mounts the form once they are there; from then on the form keeps its own copy,
 * which typing edits and saving sends. The photo follows another path: its address lives in the
 * session, and the change button asks the page to redraw.
 */
import { type ComponentProps, useReducer, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { editProfileInfo } from '@/api/services/profile';
import { replyOrNull, UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import { useMounted } from '@/features/common/useMounted';
import { session } from '@/session/session';
import { colors } from '@/ui/colors';
import { ButtonSize, CustomButton } from '@/ui/controls/CustomButton';
import { TextFieldWidget } from '@/ui/controls/TextFieldWidget';
import { dialogs } from '@/ui/dialogs/dialogs';
import { icons } from '@/ui/icons';
import { useScreenSize } from '@/ui/sizeConfig';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { PhotoChangeButton } from './PhotoChangeButton';
import { ProfilePic } from './ProfilePic';
import { type UserInfoFields, useUserInfoFieldsHolder } from './state/userInfoFields';

/**
 * The look is picked from the text field's own props, so the table below is checked against that
 * component, and key must name one of the loaded texts.
 */
type FormField = Pick<
  ComponentProps<typeof TextFieldWidget>,
  'icon' | 'hint' | 'keyboardType' | 'autoCapitalize'
> & { key: keyof UserInfoFields };

const formFields: readonly FormField[] = [
  { key: 'name', icon: icons.user, hint: 'İsim' },
  { key: 'userName', icon: icons.user, hint: 'Kullanıcı Adı', autoCapitalize: 'none' },
  {
    key: 'mail',
    icon: icons.mail,
    hint: 'E-Posta',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  { key: 'phone', icon: icons.phoneSolid, hint: 'Telefon', keyboardType: 'phone-pad' },
];

/** The form, filled once from the loaded texts; the user name is shown but never sent. */
function UserInfoForm({ loaded }: { loaded: UserInfoFields }) {
  const isMounted = useMounted();
  // useState takes the loaded texts as a starting value only, so a later change of the prop would
  // not overwrite what the user has typed.
  const [fields, setFields] = useState(loaded);
  const [busy, setBusy] = useState(false);
  // Builds the change handler for one key. The update works on the latest state, so changes to two
  // fields before a render are both kept.
  const field = (key: keyof UserInfoFields) => (text: string) =>
    setFields((now) => ({ ...now, [key]: text }));

  const save = async () => {
    setBusy(true);
    // The texts go out as they stand, without a check: a cleared field is sent as an empty text.
    const reply = await replyOrNull(
      editProfileInfo({ name: fields.name, mail: fields.mail, phone: fields.phone }),
    );
    // If the page was left during the request, the reply is dropped without a state change or an
    // alert.
    if (!isMounted()) return;
    setBusy(false);
    await dialogs.alert({
      message: reply === null ? UNREADABLE_REPLY_TEXT : (reply.responseText ?? ''),
      actions: [{ text: 'Tamam' }],
    });
  };

  // key is taken out before the spread, as React needs it given directly; the rest of the entry
  // passes through as the field's props.
  return (
    <>
      {formFields.map(({ key, ...look }) => (
        <TextFieldWidget key={key} value={fields[key]} onChangeText={field(key)} {...look} />
      ))}
      <CustomButton text="Kaydet" size={ButtonSize.big} busy={busy} onPress={() => void save()} />
    </>
  );
}

export function UserInfoPage() {
  const { screenHeight } = useScreenSize();
  const loaded = useUserInfoFieldsHolder();
  // Changes to the session do not render this page by themselves; the photo button's callback
  // bumps this counter so that the new address is read.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <VelkarisScaffold title="Profil Bilgileri" centerTitle>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.photo}>
          <ProfilePic photoUrl={session.currentPhotoUrl} size={screenHeight * 0.123}>
            <PhotoChangeButton onChanged={redraw} />
          </ProfilePic>
        </View>
        {loaded === null ? (
          <ActivityIndicator size="small" color={colors.brand} aria-label="Yükleniyor" />
        ) : (
          <UserInfoForm loaded={loaded} />
        )}
      </ScrollView>
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  photo: { alignItems: 'center', marginBottom: 8 },
});
