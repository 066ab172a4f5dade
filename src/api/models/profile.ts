import { defineModel, type Infer, int, text } from '@/api/json/model';

/** The taxpayer registration status of a freelance driver. */
export const MukellefStatusModel = defineModel('MukellefStatusModel', {
  response_val: text,
  response_text: text,
  mukellefStatus: text,
});
export type MukellefStatusModel = Infer<typeof MukellefStatusModel>;

/** The status "not registered as a taxpayer". */
export const NOT_REGISTERED = '0';

/** The status the pages go by: a failed reply, or one without a status, counts as not registered. */
export function taxpayerStatus(reply: MukellefStatusModel): string {
  return reply.responseVal === '0' ? (reply.mukellefStatus ?? NOT_REGISTERED) : NOT_REGISTERED;
}

/** Reply of a photo or document upload; its status is a whole number (0: success). */
export const UploadPhoto = defineModel('UploadPhoto', {
  response_val: int,
  response_text: text,
  file_id: int,
  logoURL: text,
});
export type UploadPhoto = Infer<typeof UploadPhoto>;
