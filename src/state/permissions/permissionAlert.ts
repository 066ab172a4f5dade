import { dialogs } from '@/ui/dialogs/dialogs';

/** Whether the screen that started an operation is still shown. */
export type IsMounted = () => boolean;

/**
 * The permission explanation: one message and "Tamam", closed only by it. Shown only while the
 * screen is still there; resolves when it closes (at once when it is not shown).
 */
export async function showPermissionAlert(message: string, isMounted: IsMounted): Promise<void> {
  if (!isMounted()) return;
  await dialogs.alert({ message, actions: [{ text: 'Tamam' }] });
}
