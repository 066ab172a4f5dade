import type { Data, KvkkForms } from '@/api/models/identity';
import { checkKVKKService } from '@/api/services/identity';
import { replyOrNull } from '@/features/common/replies';
import type { SignedInRoute } from '@/features/homeMenu';
import { session } from '@/session/session';

// Steps shared by the start-up check and the sign-in flow.

/** The freelance mark and QR address of the user-info reply; defaults when missing. */
export function applyUserInfo(data: Data | null | undefined): void {
  session.currentMukellefKaydiYapacak = data?.mukellefKaydiYapacak ?? 0;
  session.currentQrUrl = data?.qrUrl ?? '';
}

/** A consent form the user has not accepted yet. */
export const isConsentPending = (form: KvkkForms | null | undefined): boolean =>
  form?.status === '0';

/** The consent page while a form is pending, otherwise (also when the check fails) the main menu. */
export async function routeAfterSignIn(): Promise<SignedInRoute> {
  const reply = await replyOrNull(checkKVKKService());
  return isConsentPending(reply?.kvkkForms) ? 'KvkkRoute' : 'HomeMenuRoute';
}
