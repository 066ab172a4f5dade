/*
 * Loads the account's name, user name, mail and phone for a form. `readFields` turns the reply
 * into plain strings, the query caches them under a key of its own, apart from the profile page's,
 * and the hook reduces the query to null or a set of fields.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getAllUserInfo } from '@/api/services/identity';

export type UserInfoFields = { name: string; userName: string; mail: string; phone: string };

/**
 * One shared object, so renders after an error get the same reference.
 */
const empty: UserInfoFields = { name: '', userName: '', mail: '', phone: '' };

async function readFields(): Promise<UserInfoFields> {
  const { data } = await getAllUserInfo();
  return {
    name: data?.adiSoyadi ?? '',
    userName: data?.kullaniciAdi ?? '',
    mail: data?.mail ?? '',
    phone: data?.telefon ?? '',
  };
}

const options = () => queryOptions({ queryKey: ['userInfoFields'] as const, queryFn: readFields });

export const userInfoFieldsNotifierProvider = { key: () => options().queryKey, options };

/** The account's texts for the form; empty ones when the reply cannot be read. Null while loading. */
export function useUserInfoFieldsHolder(): UserInfoFields | null {
  const query = useQuery(options());
  if (query.isError) return empty;
  return query.data ?? null;
}
