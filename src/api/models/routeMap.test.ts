/*
 * Checks how a posted stop tap decodes and compares. One sample message feeds the decoding and
 * equality tests, and small malformed messages cover the rejections.
 */
import { DecodeError } from '@/api/json/model';
import { WebViewMessage } from '@/api/models/routeMap';

/**
 * Can's entry has no boarding keys and the stop has no address, so the first test can see absent
 * keys become null.
 */
const stopTap = {
  json_model_id: 3,
  LocationDetail: {
    FazlaMesai_RotaID: 901,
    LokasyonSira: 2,
    RouteTitle: 'Sabah Servisi',
    LocationLatitude: '41.0',
    Passengers: [
      { PassengerID: 7, PassengerName: 'Ayşe', BindiActivity: true, IsBindiButtonVisible: true },
      { PassengerID: 8, PassengerName: 'Can' },
    ],
  },
};

describe('route map message', () => {
  it('reads a stop tap with its passengers in order', () => {
    const message = WebViewMessage.fromJson(stopTap);
    expect(message.jsonModelId).toBe(3);
    expect(message.locationDetail).toMatchObject({
      fazlaMesaiRotaID: 901,
      lokasyonSira: 2,
      routeTitle: 'Sabah Servisi',
      locationAddress: null,
    });
    expect(
      message.locationDetail?.passengers?.map((p) => [p.passengerID, p.bindiActivity]),
    ).toEqual([
      [7, true],
      [8, null],
    ]);
  });

  it('reads a stop tap without stop data', () => {
    expect(WebViewMessage.fromJson({ json_model_id: 3 }).locationDetail).toBeNull();
  });

  it('compares messages field by field, lists element by element', () => {
    const a = WebViewMessage.fromJson(stopTap);
    expect(WebViewMessage.equals(a, WebViewMessage.fromJson(structuredClone(stopTap)))).toBe(true);
    // The deep copy matters: the change below reaches into a nested passenger and would otherwise
    // alter the sample the other tests share.
    const changed = structuredClone(stopTap);
    changed.LocationDetail.Passengers[1]!.PassengerName = 'Cem';
    expect(WebViewMessage.equals(a, WebViewMessage.fromJson(changed))).toBe(false);
  });

  // Each case puts one wrong JSON type at a different depth, down to a list element. Text is not
  // converted: '901' fails where 901 passes.
  it.each([
    ['a text kind', { json_model_id: '3' }],
    ['a list for the stop', { LocationDetail: [] }],
    ['a text route id in the stop', { LocationDetail: { FazlaMesai_RotaID: '901' } }],
    ['a text boarding state', { LocationDetail: { Passengers: [{ BindiActivity: 'true' }] } }],
  ])('rejects a message with %s', (_, json) => {
    expect(() => WebViewMessage.fromJson(json)).toThrow(DecodeError);
  });
});
