// Backend replies of the home tab for tests.

export const paths = {
  locations: '/driver/getLocation',
  routes: '/driver/getRoutes',
  status: '/driver/checkServiceStatus',
  setStatus: '/driver/setServiceStatus',
  setLocation: '/driver/setLocationStatus',
  passengers: '/driver/getPassengersByRoute',
} as const;

/**
 * The mark is a boolean here, whereas `route` below sends its mark as a number.
 */
export const location = (id: string, name: string | null, marked = false) => ({
  location_id: id,
  location_name: name,
  IsSelectedByDefault: marked,
});

/**
 * `route('R1', 'Sabah', true)` gives a `Secili` of 1, the line name "Güzergah R1" and the plate
 * "34 R1 01"; without the third argument `Secili` is 0.
 */
export const route = (id: string, text: string | null, marked = false) => ({
  FazlaMesai_RotaID: id,
  rota_text: text,
  GuzergahAdi: `Güzergah ${id}`,
  PlakaNo: `34 ${id} 01`,
  Secili: marked ? 1 : 0,
});

export const locationsReply = (...data: object[]) => ({ response_val: '0', data });
export const routesReply = (...data: object[]) => ({ response_val: '0', data });

export type StatusReply = {
  service_status?: string | null;
  location_status?: string | null;
  button_title?: string | null;
  button_text1?: string | null;
  button_text2?: string | null;
  is_button_visible?: boolean | null;
};

/**
 * The given fields are spread last, so an explicit null replaces a default: `statusReply({
 * button_title: null })` has no title text. `button_text1`, `button_text2` and `is_button_visible`
 * are absent unless passed.
 */
export const statusReply = (fields: StatusReply = {}) => ({
  response_val: '0',
  response_text: '',
  service_status: 'passive',
  location_status: 'passive',
  button_title: 'Servisi Başlat',
  ...fields,
});

export const noPassengers = { response_val: '0', data: [] };
