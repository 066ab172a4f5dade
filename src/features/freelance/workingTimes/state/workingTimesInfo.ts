import { queryOptions, useQuery } from '@tanstack/react-query';

import { NOT_REGISTERED, taxpayerStatus } from '@/api/models/profile';
import { getMukellefApprovalStatus } from '@/api/services/freelance';
import { getAllUserInfo } from '@/api/services/identity';
import { loadWorkingTimes } from '@/state/workingTimes';

export type WorkingTimesInfo = {
  /** `mukellef_kaydi_yapacak`: 1 marks a freelance driver. */
  freelanceMark: number | null;
  taxpayerStatus: string;
  /** The status reply's text, shown in the status bar. */
  message: string;
};

/**
 * The freelance mark and the taxpayer status; a registered taxpayer's slots are read into the
 * shared working-time list without waiting for them.
 */
async function getUserInfoService(): Promise<WorkingTimesInfo> {
  const info = await getAllUserInfo();
  const reply = await getMukellefApprovalStatus();
  const status = taxpayerStatus(reply);
  if (status !== NOT_REGISTERED) void loadWorkingTimes();
  return {
    freelanceMark: info.data?.mukellefKaydiYapacak ?? null,
    taxpayerStatus: status,
    message: reply.responseVal === '0' ? (reply.responseText ?? '') : '',
  };
}

const options = () =>
  queryOptions({ queryKey: ['workingTimesUserInfo'] as const, queryFn: getUserInfoService });

export const workingTimesInfoNotifierProvider = { key: () => options().queryKey, options };

/** Undefined while loading and when a reply cannot be decoded (the page keeps its spinner). */
export const useWorkingTimesInfoHolder = () => useQuery(options());
