/*
 * Checks how the reply models of the home tab decode backend JSON and how the helpers built on
 * them pick a location, a route and the button captions. Plain objects go through `fromJson`, and
 * a case then looks at the camel-cased model or expects a `DecodeError`. The shared `envelope` has
 * a text status and no payload, so models of optional keys read it with nulls, while those with
 * required keys or a whole-number status refuse it. No case changes shared data, so their order
 * does not matter.
 */
import { DecodeError } from '@/api/json/model';
import {
  CheckLocationStatus,
  CheckServiceStatusModel,
  GetLocationsModel,
  GetPassengersByRouteModel,
  GetRoutesModel,
  selectedLocation,
  selectedRoute,
  selectedRouteId,
  SetlocationupdateModel,
  splitButtonTitle,
  withButtonCaptions,
} from '@/api/models/home';

const envelope = {
  response_val: '-2',
  response_text: 'Telefonunuzun İnternetinin Açık Olduğuna Emin Olunuz',
};

describe('locations and routes', () => {
  // Wraps the entries in a reply so that a case names only the route keys it is about. Decoding
  // happens inside this call, so a case that expects a rejection has to call it within a closure.
  const routes = (...entries: object[]) =>
    GetRoutesModel.fromJson({ response_val: '0', data: entries });

  it('reads a route with its key types and writes the same keys back', () => {
    const json = {
      response_val: '0',
      response_text: '',
      data: [
        {
          FazlaMesai_RotaID: '901',
          Secili: 1,
          PlakaNo: '34 ABC 12',
          Transfer: false,
          YolcuSayisi: 14,
        },
      ],
    };
    const model = GetRoutesModel.fromJson(json);
    // `GuzergahAdi` is not in the JSON, so this also pins that a missing optional key becomes null
    // and not undefined.
    expect(model.data?.[0]).toMatchObject({
      fazlaMesaiRotaID: '901',
      secili: 1,
      plakaNo: '34 ABC 12',
      transfer: false,
      yolcuSayisi: 14,
      guzergahAdi: null,
    });
    // A key written under its camel-cased name would be read back as null, so this round trip
    // fails unless `toJson` restores the backend's spelling.
    expect(
      GetRoutesModel.equals(GetRoutesModel.fromJson(GetRoutesModel.toJson(model)), model),
    ).toBe(true);
  });

  // Decoding never converts here: 901 does not become "901", "1" does not become 1 and 0 does not
  // become false. One bad entry fails the whole reply instead of being dropped from the list.
  it.each([
    ['a numeric route id', { FazlaMesai_RotaID: 901 }],
    ['a text selection mark', { Secili: '1' }],
    ['a fractional weight', { SecimAgirlik: 0.5 }],
    ['a numeric transfer flag', { Transfer: 0 }],
  ])('rejects %s', (_, entry) => {
    expect(() => routes(entry)).toThrow(DecodeError);
  });

  // Both b and c carry 1; the search stops at b, so the order of the backend's list decides
  // between duplicates.
  it('selects the first route marked 1 and sends its id', () => {
    const list = routes(
      { FazlaMesai_RotaID: 'a', Secili: 0 },
      { FazlaMesai_RotaID: 'b', Secili: 1 },
      { FazlaMesai_RotaID: 'c', Secili: 1 },
    );
    expect(selectedRoute(list)?.fazlaMesaiRotaID).toBe('b');
    expect(selectedRouteId(list)).toBe('b');
  });

  // Four different paths end in the empty id: no reply at all, a null `data`, a `Secili` of 0 or
  // null, and a marked route whose id is null. The lists are decoded while the table is built,
  // before any case runs.
  it.each([
    ['no value', undefined],
    ['the transport envelope', GetRoutesModel.fromJson(envelope)],
    ['no marked route', routes({ FazlaMesai_RotaID: 'a', Secili: 0 }, { FazlaMesai_RotaID: 'b' })],
    ['a marked route without id', routes({ Secili: 1 })],
  ])('sends an empty route id for %s', (_, list) => {
    expect(selectedRouteId(list)).toBe('');
  });

  it('selects the first location marked by default; null counts as unmarked', () => {
    const locations = GetLocationsModel.fromJson({
      data: [
        { location_id: '1', IsSelectedByDefault: null },
        { location_id: '2', IsSelectedByDefault: true },
        { location_id: '3', IsSelectedByDefault: true },
      ],
    });
    expect(selectedLocation(locations)?.locationId).toBe('2');
    // A location without the mark is not chosen as a fallback, even when it is the only one.
    expect(
      selectedLocation(GetLocationsModel.fromJson({ data: [{ location_id: '1' }] })),
    ).toBeNull();
  });
});

describe('service status', () => {
  // The title is cut at each "(" and only the first two pieces count. "Başlat (a (b)" gives
  // "Başlat ", "a " and "b)", so the remark is "a " with its space and the last piece is lost. In
  // "a)b(c)d" the ")" before the bracket stays in the caption, and the "d" after the remark is
  // dropped. "Başlat (" has an empty remark, not a missing one, so its bracket is still removed.
  it.each([
    ['Servisi Bitir (08:30)', 'Servisi Bitir ', '08:30'],
    ['Servisi Başlat', 'Servisi Başlat', ''],
    ['Başlat (a) (b)', 'Başlat ', 'a'],
    ['Başlat (a (b)', 'Başlat ', 'a '],
    ['Başlat (kalan', 'Başlat ', 'kalan'],
    ['Başlat (', 'Başlat ', ''],
    ['(yalnız not)', '', 'yalnız not'],
    ['a)b(c)d', 'a)b', 'c'],
    ['', '', ''],
  ])('splits the button title %p', (title, buttonText1, buttonText2) => {
    expect(splitButtonTitle(title)).toEqual({ buttonText1, buttonText2 });
  });

  // "Eski" and "not" are sent both times: a title overrides them, and without one `buttonTitle` is
  // null and the status comes back unchanged.
  it('takes the captions from the title when there is one, else keeps those sent', () => {
    const sent = { button_text1: 'Eski', button_text2: 'not' };
    const withTitle = CheckServiceStatusModel.fromJson({
      ...sent,
      button_title: 'Bitir (3 yolcu)',
    });
    expect(withButtonCaptions(withTitle)).toMatchObject({
      buttonText1: 'Bitir ',
      buttonText2: '3 yolcu',
    });
    const withoutTitle = CheckServiceStatusModel.fromJson(sent);
    expect(withButtonCaptions(withoutTitle)).toEqual(withoutTitle);
  });

  it('reads the transport envelope with no statuses and the flags false', () => {
    const status = CheckServiceStatusModel.fromJson(envelope);
    expect(status).toEqual(
      CheckServiceStatusModel.create({ responseVal: '-2', responseText: envelope.response_text }),
    );
    // Spelled out because `fromJson` and `create` could still agree with each other if a default
    // changed. `isButtonVisible` has no default here, so it stays null.
    expect(status).toMatchObject({
      serviceStatusBool: false,
      locationStatusBool: false,
      locationStatus: null,
      isButtonVisible: null,
    });
  });

  // The default of a flag stands in for a missing value only; a value of the wrong type, such as
  // the text "true", still fails.
  it.each([
    ['a numeric status', { response_val: 0 }],
    ['a text visibility', { is_button_visible: 'false' }],
    ['a text service flag', { service_status_bool: 'true' }],
  ])('rejects %s', (_, json) => {
    expect(() => CheckServiceStatusModel.fromJson(json)).toThrow(DecodeError);
  });

  it('reads a complete location status reply', () => {
    expect(
      CheckLocationStatus.fromJson({
        response_val: '0',
        response_text: '',
        location_status: 'active',
      }),
    ).toEqual({ responseVal: '0', responseText: '', locationStatus: 'active' });
  });

  // A required key must be present, not null and of the right type. The envelope fails because it
  // has no `location_status`, and adding that key as null does not help.
  it.each([
    ['the transport envelope', envelope],
    ['a null location status', { ...envelope, location_status: null }],
    ['no message', { response_val: '0', location_status: 'active' }],
    ['a numeric status', { response_val: 0, response_text: '', location_status: 'active' }],
  ])('rejects a location status reply with %s', (_, json) => {
    expect(() => CheckLocationStatus.fromJson(json)).toThrow(DecodeError);
  });
});

describe('passengers by route', () => {
  // An absent list stays null and an empty one stays empty, so a caller can tell the two apart.
  it.each([
    [{}, null],
    [{ data: [] }, []],
  ])('reads %j with the data %p', (extra, data) => {
    expect(GetPassengersByRouteModel.fromJson({ ...envelope, ...extra }).data).toEqual(data);
  });

  // `Bindi` 0 stays a number while `IsOnRoute` is a truth value, and the missing `Indi` is null,
  // not 0. If the list came back null, `entry` would be undefined and the match would fail.
  it('reads an entry with its flags as whole numbers', () => {
    const [entry] =
      GetPassengersByRouteModel.fromJson({
        data: [
          { FazlaMesai_RotaDetayID: 55, YolcuID: 7, IsOnRoute: true, Bindi: 0, Latitude: '41.01' },
        ],
      }).data ?? [];
    expect(entry).toMatchObject({
      fazlaMesaiRotaDetayID: 55,
      yolcuID: 7,
      isOnRoute: true,
      bindi: 0,
      indi: null,
      latitude: '41.01',
    });
  });

  it.each([
    ['a numeric latitude', { Latitude: 41.01 }],
    ['a fractional order', { Sira: 1.5 }],
    ['a text boarding flag', { Bindi: '1' }],
  ])('rejects %s', (_, entry) => {
    expect(() => GetPassengersByRouteModel.fromJson({ data: [entry] })).toThrow(DecodeError);
  });
});

describe('position report reply', () => {
  it('reads a whole-number status', () => {
    expect(SetlocationupdateModel.fromJson({ response_val: 0, response_text: 'ok' })).toEqual({
      responseVal: 0,
      responseText: 'ok',
    });
  });

  // The envelope's status is the text "-2" where this model wants a whole number, so reading it
  // throws instead of giving a model with an error status.
  it('cannot read the transport envelope', () => {
    expect(() => SetlocationupdateModel.fromJson(envelope)).toThrow(DecodeError);
  });
});
