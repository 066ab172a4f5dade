import { queryOptions, useQuery } from '@tanstack/react-query';

import type { KvkkForms } from '@/api/models/identity';
import { checkKVKKService } from '@/api/services/identity';
import { replyOrNull } from '@/features/common/replies';

/** What the consent check answered: the pending form, or none (also when the check failed). */
export type ConsentForm = { form: KvkkForms | null };

const options = () =>
  queryOptions({
    queryKey: ['checkKVKK'] as const,
    queryFn: async (): Promise<ConsentForm> => ({
      form: (await replyOrNull(checkKVKKService()))?.kvkkForms ?? null,
    }),
  });

/** The consent form the page shows; read when the page opens and after each acceptance. */
export const useConsentForm = () => useQuery(options());
