import { queryOptions, useQuery } from '@tanstack/react-query';

import type { DocumentList } from '@/api/models/freelance';
import { getMandatoryDocumentList } from '@/api/services/freelance';

/** A refused reply fails the load, so the list keeps what it showed (empty at first). */
async function getMandatoryDocuments(): Promise<readonly DocumentList[]> {
  const reply = await getMandatoryDocumentList();
  if (reply.responseVal !== '0') throw new Error('document types refused');
  return reply.data ?? [];
}

const options = () =>
  queryOptions({ queryKey: ['mandatoryDocuments'] as const, queryFn: getMandatoryDocuments });

export const useMandatoryDocumentsHolder = () => useQuery(options());
