import {
  checkOnly,
  defineModel,
  type Infer,
  int,
  list,
  real,
  text,
  withDefault,
} from '@/api/json/model';

/** The days of a month on which the driver has at least one shift, as date texts. */
export const GetShiftCalendarByMonth = defineModel('GetShiftCalendarByMonth', {
  response_val: checkOnly(text),
  response_text: checkOnly(text),
  data: withDefault(list(text), []),
});
export type GetShiftCalendarByMonth = Infer<typeof GetShiftCalendarByMonth>;

/**
 * One trip of a day. BaslangicSaatiText, BitisSaatiText, YolcuSayisiText and RotaKmText carry
 * inline tags such as <bold>…</bold>.
 */
export const GetShiftCalendarByDayData = defineModel('GetShiftCalendarByDayData', {
  FazlaMesaiID: int,
  FazlaMesai_RotaID: int,
  Sira: int,
  GunYonText: text,
  GuzergahPlanlamaAdi: text,
  BaslangicAdi: text,
  BaslangicSaati: text,
  BaslangicSaatiText: text,
  BitisAdi: text,
  BitisSaati: text,
  BitisSaatiText: text,
  YolcuSayisiText: text,
  RotaKmText: text,
  RotaLokasyonAdi: text,
  RotaLokasyonSaati: text,
  RotaLokasyonLatitude: real,
  RotaLokasyonLongitude: real,
  LokasyonID: int,
  LokasyonAdi: text,
  RotaSaati: text,
  RotaKm: real,
  RotaDakika: int,
  RotaYonID: int,
  RotaYonAdi: text,
  PlanlamaAdi: text,
  GuzergahAdi: text,
  PlanlananYolcuSayisi: int,
  RotayaBagliYolcuSayisi: int,
});
export type GetShiftCalendarByDayData = Infer<typeof GetShiftCalendarByDayData>;

export const GetShiftCalendarByDay = defineModel('GetShiftCalendarByDay', {
  response_val: checkOnly(text),
  response_text: checkOnly(text),
  data: list(GetShiftCalendarByDayData),
});
export type GetShiftCalendarByDay = Infer<typeof GetShiftCalendarByDay>;
