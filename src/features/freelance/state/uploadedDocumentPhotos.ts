import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import type { GetUploadedPhotosData } from '@/api/models/freelance';
import { getUploadedDocumentPhotos } from '@/api/services/freelance';

type Files = readonly GetUploadedPhotosData[];

/** A reply without `data`, or one that cannot be read, leaves the list unloaded. */
async function getUploadedFiles(type: string): Promise<Files> {
  const reply = await getUploadedDocumentPhotos(type);
  if (reply.data === null) throw new Error('no file list');
  return reply.data;
}

const options = (type: string) =>
  queryOptions({
    queryKey: ['uploadedDocumentPhotos', type] as const,
    queryFn: () => getUploadedFiles(type),
    // Loaded once when the page opens; uploads and deletions then change the page's copy.
    staleTime: Infinity,
  });

const change = (client: QueryClient, type: string, edit: (files: Files) => Files) =>
  client.setQueryData(options(type).queryKey, (files) =>
    files === undefined ? undefined : edit(files),
  );

/** The files of one document type, as the add page shows them. */
export const uploadedDocumentPhotosNotifierProvider = {
  key: (type: string) => options(type).queryKey,
  options,
  appendFile: (client: QueryClient, type: string, file: GetUploadedPhotosData) =>
    change(client, type, (files) => [...files, file]),
  removeFile: (client: QueryClient, type: string, file: GetUploadedPhotosData) =>
    change(client, type, (files) => files.filter((entry) => entry !== file)),
};

export const useUploadedDocumentPhotosHolder = (type: string) => useQuery(options(type));
