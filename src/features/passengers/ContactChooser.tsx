/*
 * Shows a passenger's contacts as tappable rows inside an alert and hands the picked one back
 * through close. A tap first reports the contact's id to the backend and waits for that to settle,
 * then closes the chooser with the contact; dialling is left to the caller that awaits the dialog.
 * The same close goes to AlertView for leaving without a choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CallPassengerModelData } from '@/api/models/passengers';
import { callStartByAccount } from '@/api/services/passengers';
import { replyOrNull } from '@/features/common/replies';
import { useMounted } from '@/features/common/useMounted';
import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { AlertView } from '@/ui/dialogs/AlertView';
import type { DialogClose } from '@/ui/dialogs/dialogStore';
import { FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';

export const CHOOSE_CONTACT_TITLE = 'Aramak İstediğiniz Kişiyi Seçin.';

type Props = {
  contacts: readonly CallPassengerModelData[];
  /** Closes the chooser with the contact to dial, or with nothing. */
  close: DialogClose<CallPassengerModelData>;
};

/**
 * The alert that asks whom to call. A chosen contact is announced to the backend first; the
 * chooser closes with it only if the driver has not closed the chooser meanwhile.
 */
export function ContactChooser({ contacts, close }: Props) {
  const isMounted = useMounted();

  const choose = async (contact: CallPassengerModelData) => {
    // The result is not looked at, so a reply that refuses the announcement does not hold back the
    // call. The chooser stays open while the request runs.
    await replyOrNull(callStartByAccount(contact.id));
    if (isMounted()) close(contact);
  };

  const rows = (
    <View style={styles.rows}>
      {contacts.map((contact, index) => {
        // A contact without a relation name still gets a row that can be pressed, only with a
        // blank label. The index in the row's key keeps keys distinct when contacts share an id or
        // have none.
        const label = contact.ogrenciYakinlikAdi ?? '';
        return (
          <Pressable
            key={`${index}-${contact.id ?? ''}`}
            role="button"
            accessibilityLabel={label}
            onPress={() => void choose(contact)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <CustomSvgView asset={icons.phone} width={20} height={20} color={colors.green} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  // The rows travel as the alert's content, so the title and the cancel action are drawn by
  // AlertView around them.
  return (
    <AlertView
      options={{
        title: CHOOSE_CONTACT_TITLE,
        content: rows,
        actions: [{ text: 'Vazgeç', style: 'destructive' }],
      }}
      close={close}
    />
  );
}

/**
 * The row height is a minimum, so a label that wraps or uses a large system font can make its row
 * taller.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60, 60, 67, 0.29)',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  label: { fontSize: 17, fontWeight: FWT.bold, color: colors.text },
});
