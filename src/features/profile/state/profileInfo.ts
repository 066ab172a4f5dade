import { queryOptions, useQuery } from '@tanstack/react-query';

import { NOT_REGISTERED, taxpayerStatus } from '@/api/models/profile';
import { getMukellefApprovalStatus } from '@/api/services/freelance';
import { getAllUserInfo } from '@/api/services/identity';
import { session } from '@/session/session';
import { loadWorkingTimes } from '@/state/workingTimes';

export type ProfileInfo = {
  name: string;
  phone: string;
  /** `mukellef_kaydi_yapacak`: 1 marks a freelance driver. */
  freelanceMark: number | null;
  taxpayerStatus: string;
};

/**
 * The user information and the taxpayer status; a registered taxpayer's slots are preloaded
 * into the shared working-time list. Sets the photo address unless the user signed out meanwhile.
 */
async function getUserInfoService(): Promise<ProfileInfo> {
  const token = session.currentAccessToken;
  const info = await getAllUserInfo();
  const status = taxpayerStatus(await getMukellefApprovalStatus());
  if (status !== NOT_REGISTERED) void loadWorkingTimes();
  if (session.currentAccessToken === token) session.currentPhotoUrl = info.data?.foto ?? '';
  return {
    name: info.data?.adiSoyadi ?? '',
    phone: info.data?.telefon ?? '',
    freelanceMark: info.data?.mukellefKaydiYapacak ?? null,
    taxpayerStatus: status,
  };
}

const options = () =>
  queryOptions({ queryKey: ['profileUserInfo'] as const, queryFn: getUserInfoService });

export const profileInfoNotifierProvider = { key: () => options().queryKey, options };

/** Undefined while loading and when a reply cannot be decoded (the page keeps its spinner). */
export const useProfileInfoHolder = () => useQuery(options());
