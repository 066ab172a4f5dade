import type { DrivergetAllUserInfoModel } from '@/api/models/identity';
import { useUserInfoHolder } from '@/state/userInfo';

export type UserInfoFields = { name: string; userName: string; mail: string; phone: string };

/**
 * One shared object, so renders after an error get the same reference.
 */
const empty: UserInfoFields = { name: '', userName: '', mail: '', phone: '' };

const fieldsOf = ({ data }: DrivergetAllUserInfoModel): UserInfoFields => ({
  name: data?.adiSoyadi ?? '',
  userName: data?.kullaniciAdi ?? '',
  mail: data?.mail ?? '',
  phone: data?.telefon ?? '',
});

/** The account's texts for the form; empty ones when the reply cannot be read. Null while loading. */
export function useUserInfoFieldsHolder(): UserInfoFields | null {
  const query = useUserInfoHolder(fieldsOf);
  if (query.isError) return empty;
  return query.data ?? null;
}
