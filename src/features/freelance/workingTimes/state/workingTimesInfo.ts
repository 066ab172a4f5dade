import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { NOT_REGISTERED, taxpayerStatus } from '@/api/models/profile';
import { getMukellefApprovalStatus } from '@/api/services/freelance';
import { userInfoNotifierProvider } from '@/state/userInfo';
import { loadWorkingTimes } from '@/state/workingTimes';

export type WorkingTimesInfo = {
  /** `mukellef_kaydi_yapacak`: 1 marks a freelance driver. */
  freelanceMark: number | null;
  taxpayerStatus: string;
  /** The status reply's text, shown in the status bar. */
  message: string;
};

/** The freelance mark and the taxpayer status. */
async function getUserInfoService(client: QueryClient): Promise<WorkingTimesInfo> {
  const info = await userInfoNotifierProvider.read(client);
  const reply = await getMukellefApprovalStatus();
  const status = taxpayerStatus(reply);
  return {
    freelanceMark: info.data?.mukellefKaydiYapacak ?? null,
    taxpayerStatus: status,
    message: reply.responseVal === '0' ? (reply.responseText ?? '') : '',
  };
}

const options = () =>
  queryOptions({
    queryKey: ['workingTimesUserInfo'] as const,
    queryFn: ({ client }) => getUserInfoService(client),
  });

/**
 * Undefined while loading and when a reply cannot be decoded (the page keeps its spinner). Each
 * load that finds a registered taxpayer reads the slots into the shared working-time list.
 */
export function useWorkingTimesInfoHolder() {
  const query = useQuery(options());
  const { data, dataUpdatedAt } = query;
  useEffect(() => {
    if (data !== undefined && data.taxpayerStatus !== NOT_REGISTERED) void loadWorkingTimes();
  }, [data, dataUpdatedAt]);
  return query;
}
