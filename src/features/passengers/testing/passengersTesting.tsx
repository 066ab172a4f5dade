export const passengersPath = '/driver/getPassengersByRoute';
export const statusPath = '/driver/set-passenger-status';

/** One passenger entry as the backend writes it: everything shown, nobody boarded yet. */
export function passengerJson(
  id: number,
  name: string,
  changes: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  return {
    FazlaMesai_RotaDetayID: id,
    YolcuID: 500 + id,
    YolcuAdi: name,
    DurakAdres: `Durak ${id}`,
    Sira: id,
    Latitude: '41.0',
    Longitude: '29.0',
    BildirimGonder: 1,
    BindiButon: 1,
    IndiButon: 1,
    Bindi: 0,
    Indi: 0,
    AramaButton: 1,
    IsOnRoute: true,
    ...changes,
  };
}

export const passengersReply = (data: readonly Record<string, unknown>[] | null) => ({
  response_val: '0',
  response_text: '',
  route_title: 'Sabah Vardiyası',
  route_date: '20.12.2026',
  data,
});
