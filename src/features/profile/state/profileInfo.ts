import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect, useReducer } from 'react';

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
  /** `foto`, empty when missing. */
  photoUrl: string;
};

/** The user information and the taxpayer status. */
async function getUserInfoService(client: QueryClient): Promise<ProfileInfo> {
  const info = await userInfoNotifierProvider.read(client);
  const status = taxpayerStatus(await getMukellefApprovalStatus());
  return {
    name: info.data?.adiSoyadi ?? '',
    phone: info.data?.telefon ?? '',
    freelanceMark: info.data?.mukellefKaydiYapacak ?? null,
    taxpayerStatus: status,
    photoUrl: info.data?.foto ?? '',
  };
}

const options = () =>
  queryOptions({
    queryKey: ['profileUserInfo'] as const,
    queryFn: ({ client }) => getUserInfoService(client),
  });

/**
 * Undefined while loading and when a reply cannot be decoded (the page keeps its spinner). Each
 * load, once the page has it, makes its photo the process-wide photo address and redraws the page
 * with it; a load that finds a registered taxpayer preloads the slots into the shared working-time
 * list.
 */
export function useProfileInfoHolder() {
  const query = useQuery(options());
  const { data, dataUpdatedAt } = query;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (data === undefined) return;
    session.currentPhotoUrl = data.photoUrl;
    redraw();
    if (data.taxpayerStatus !== NOT_REGISTERED) void loadWorkingTimes();
  }, [data, dataUpdatedAt]);
  return query;
}
