import { defineModel, type Infer, int, list, text } from '@/api/json/model';

/** The account balance, already formatted by the backend. */
export const GetShuttleBalanceModel = defineModel('GetShuttleBalanceModel', {
  response_val: text,
  response_text: text,
  balance: text,
  FaturaTipID: int,
});
export type GetShuttleBalanceModel = Infer<typeof GetShuttleBalanceModel>;

/** One account movement; its texts come formatted by the backend. */
export const Items = defineModel('Items', {
  HEADER_Tarih: text,
  FaturaTipID: int,
  IslemTarihi: text,
  IslemTarihi_Formatted: text,
  ITEM_Baslik: text,
  ITEM_Detay: text,
  ITEM_Tarih: text,
  ITEM_Tutar: text,
  CreateDate_Formatted: text,
  CreateDate: text,
});
export type Items = Infer<typeof Items>;

/** The movements of one day. */
export const CurrentLogsData = defineModel('CurrentLogsData', {
  HEADER_Tarih: text,
  IslemTarihi: text,
  IslemTarihi_Formatted: text,
  items: list(Items),
});
export type CurrentLogsData = Infer<typeof CurrentLogsData>;

export const GetShuttleCurrentLogsModel = defineModel('GetShuttleCurrentLogsModel', {
  response_val: text,
  response_text: text,
  data: list(CurrentLogsData),
});
export type GetShuttleCurrentLogsModel = Infer<typeof GetShuttleCurrentLogsModel>;
