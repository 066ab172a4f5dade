// Password recovery requests. Only a request for an existing account is stored, at most
// `perAccount` of them per window, so the table grows with the accounts and not with the
// requests; each address may ask `perAddress` times per window, whatever it asks for.
import type { Db } from '../db/open';
import { run } from '../db/sql';
import { Refusal } from '../reply/envelope';
import { createWindowCounter } from '../time/windowCounter';
import { userByMail, userByUsername } from './users';

export type ResetPolicy = {
  readonly perAddress: number;
  readonly perAccount: number;
  readonly windowMs: number;
  /** Addresses followed at once; past it, new addresses are refused until windows end. */
  readonly maxAddresses: number;
};

export const RESET_POLICY: ResetPolicy = {
  perAddress: 5,
  perAccount: 3,
  windowMs: 60 * 60_000,
  maxAddresses: 100_000,
};

/** The longest text a user name or a mail address (RFC 5321) can be. */
export const RESET_TEXT_LIMIT = 254;

export type PasswordResets = {
  /** Takes a request for `wanted` from `address`; throws a Refusal when it is not taken. */
  request(db: Db, wanted: string, address: string, now: Date): void;
};

export function createPasswordResets(policy: ResetPolicy = RESET_POLICY): PasswordResets {
  const byAddress = createWindowCounter({
    limit: policy.perAddress,
    windowMs: policy.windowMs,
    maxKeys: policy.maxAddresses,
  });
  // Keyed by account id: bounded by the number of accounts.
  const byAccount = createWindowCounter({
    limit: policy.perAccount,
    windowMs: policy.windowMs,
    maxKeys: Number.MAX_SAFE_INTEGER,
  });

  return {
    request(db, wanted, address, now) {
      if (wanted === '') throw new Refusal('Kullanıcı adınızı veya e-posta adresinizi giriniz.');
      if (wanted.length > RESET_TEXT_LIMIT) {
        throw new Refusal(
          `Kullanıcı adı veya e-posta adresi en fazla ${RESET_TEXT_LIMIT} karakter olabilir.`,
        );
      }
      if (!byAddress.take(address, now.getTime())) {
        throw new Refusal(
          'Çok fazla şifre yenileme isteği gönderildi. Lütfen daha sonra tekrar deneyiniz.',
        );
      }
      const owner = userByUsername(db, wanted) ?? userByMail(db, wanted);
      // Further requests for the same account are answered alike, without a new record.
      if (owner === undefined || !byAccount.take(String(owner.id), now.getTime())) return;
      run(
        db,
        'INSERT INTO password_reset_requests (username_or_mail, user_id, requested_at) VALUES (?, ?, ?)',
        wanted,
        owner.id,
        now.toISOString(),
      );
    },
  };
}
