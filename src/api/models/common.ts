import { defineModel, type Infer, text } from '@/api/json/model';

/** Bare status reply whose text is enforced but never shown. */
export const DefaultResponseModel = defineModel('DefaultResponseModel', {
  response_val: text,
  response_text: text,
});
export type DefaultResponseModel = Infer<typeof DefaultResponseModel>;

/** Bare status reply of the commands whose screens show `responseText`. */
export const SnakecaseDefaultModel = defineModel('SnakecaseDefaultModel', {
  response_val: text,
  response_text: text,
});
export type SnakecaseDefaultModel = Infer<typeof SnakecaseDefaultModel>;
