import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { NOT_REGISTERED, taxpayerStatus } from '@/api/models/profile';
import { getMukellefApprovalStatus } from '@/api/services/freelance';
import { session } from '@/session/session';
import { userInfoNotifierProvider } from '@/state/userInfo';
import { loadWorkingTimes } from '@/state/workingTimes';

export type ProfileInfo = {
  name: string;
  phone: string;
  /** `mukellef_kaydi_yapacak`: 1 marks a freelance driver. */
  freelanceMark: number | null;
  taxpayerStatus: string;
};

/**
 * The user information and the taxpayer status. Sets the photo address unless the user signed out
 * meanwhile: the page draws the photo from it in the same redraw as the name.
 */
async function getUserInfoService(client: QueryClient): Promise<ProfileInfo> {
  const token = session.currentAccessToken;
  const info = await userInfoNotifierProvider.read(client);
  const status = taxpayerStatus(await getMukellefApprovalStatus());
  if (session.currentAccessToken === token) session.currentPhotoUrl = info.data?.foto ?? '';
  return {
    name: info.data?.adiSoyadi ?? '',
    phone: info.data?.telefon ?? '',
    freelanceMark: info.data?.mukellefKaydiYapacak ?? null,
    taxpayerStatus: status,
  };
}

const options = () =>
  queryOptions({
    queryKey: ['profileUserInfo'] as const,
    queryFn: ({ client }) => getUserInfoService(client),
  });

/**
 * Undefined while loading and when a reply cannot be decoded (the page keeps its spinner). Each
 * load that finds a registered taxpayer preloads the slots into the shared working-time list.
 */
export function useProfileInfoHolder() {
  const query = useQuery(options());
  const { data, dataUpdatedAt } = query;
  useEffect(() => {
    if (data !== undefined && data.taxpayerStatus !== NOT_REGISTERED) void loadWorkingTimes();
  }, [data, dataUpdatedAt]);
  return query;
}
