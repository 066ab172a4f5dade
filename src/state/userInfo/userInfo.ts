import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import type { DrivergetAllUserInfoModel } from '@/api/models/identity';
import { getAllUserInfo } from '@/api/services/identity';

const options = () =>
  queryOptions({ queryKey: ['getAllUserInfo'] as const, queryFn: () => getAllUserInfo() });

/** The signed-in user's information, one reply for every page that shows a part of it. */
export const userInfoNotifierProvider = {
  key: () => options().queryKey,
  options,
  /** A fresh read, for holders that combine the reply with another one. */
  read: (client: QueryClient): Promise<DrivergetAllUserInfoModel> => client.fetchQuery(options()),
};

/** The part of the reply that `select` picks; an error when the reply cannot be decoded. */
export const useUserInfoHolder = <T>(select: (reply: DrivergetAllUserInfoModel) => T) =>
  useQuery({ ...options(), select });
