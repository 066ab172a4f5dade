/*
 * Places a phone call for a passenger from a button press. The press fetches the contacts from the
 * backend, drops the outcome if the button has unmounted meanwhile, and shows the reply's text
 * when the reply is missing or not a success. Otherwise it dials the direct contact, or the one
 * the driver picks in a dialog. No contacts are kept between presses, so each press asks again.
 */
import {
  type CallPassengerModel,
  type CallPassengerModelData,
  directDialContact,
} from '@/api/models/passengers';
import { callPassenger } from '@/api/services/passengers';
import { replyOrNull } from '@/features/common/replies';
import { useMounted } from '@/features/common/useMounted';
import type { IsMounted } from '@/state/permissions';
import { DialogManager } from '@/ui/DialogManager';
import { dialogs } from '@/ui/dialogs/dialogs';
import { icons } from '@/ui/icons';
import { PhoneCallManager } from '@/ui/PhoneCallManager';

import { CHOOSE_CONTACT_TITLE, ContactChooser } from './ContactChooser';
import { TextIconButton } from './TextIconButton';

export const NO_CONTACT_TITLE = 'Arama Yapılacak Numara Bulunamadı!';

/**
 * A contact without a number is still handed on, as an empty string, so PhoneCallManager decides
 * what happens then.
 */
const dial = (contact: CallPassengerModelData) =>
  PhoneCallManager.makePhoneCall(contact.telefon ?? '');

async function chooseAndDial(reply: CallPassengerModel): Promise<void> {
  const contacts = reply.data ?? [];
  // Missing data and an empty list end alike, in an alert, so the chooser never opens without
  // rows.
  if (contacts.length === 0) {
    await dialogs.alert({ title: NO_CONTACT_TITLE, actions: [{ text: 'Tamam' }] });
    return;
  }
  const chosen = await dialogs.dialog<CallPassengerModelData>(
    (close) => <ContactChooser contacts={contacts} close={close} />,
    { accessibilityLabel: CHOOSE_CONTACT_TITLE },
  );
  // The dialog gives undefined when it closes without a contact; then nothing is dialled.
  if (chosen !== undefined) await dial(chosen);
}

/**
 * Asks the backend for the passenger's contacts at the moment of the call: the only contact of
 * the direct kind is dialled at once, otherwise the driver chooses.
 */
export async function callPassengerContacts(
  passengerId: string,
  isMounted: IsMounted,
): Promise<void> {
  const reply = await replyOrNull(callPassenger(passengerId));
  // The request can outlast the button; without this check an alert or a call would start after
  // the driver has left the screen.
  if (!isMounted()) return;
  // Success is the string '0' exactly. A null reply has no text, so the alert receives null in its
  // place.
  if (reply === null || reply.responseVal !== '0') {
    await DialogManager.showAlertDialog(reply?.responseText ?? null);
    return;
  }
  const direct = directDialContact(reply);
  if (direct !== null) {
    await dial(direct);
    return;
  }
  await chooseAndDial(reply);
}

type Props = { passengerId: string };

/** "Ara": calls the passenger or one of the passenger's contacts. */
export function CallTextButton({ passengerId }: Props) {
  const isMounted = useMounted();
  return (
    <TextIconButton
      icon={icons.phone}
      label="Ara"
      onPress={() => void callPassengerContacts(passengerId, isMounted)}
    />
  );
}
