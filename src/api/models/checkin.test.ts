/*
 * Covers card and QR scan replies, which are read under opposite rules. The card entities pass
 * each key through jsonConvert and keep null for what cannot be converted, while QrCodeReader is a
 * plain model that throws on a wrong type. The diagnostic log is shared between tests.
 */
import { clearDiagnosticLog, readDiagnosticLog } from '@/api/diagnosticLog';
import { DecodeError } from '@/api/json/model';
import {
  jsonConvert,
  QrCodeReader,
  ScanNFCCardEntity,
  ScanNFCCardNfcResponse,
  shownPassengerName,
} from '@/api/models/checkin';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Entries left by an earlier test would break the exact comparison of the log below.
  clearDiagnosticLog();
});

afterEach(() => jest.restoreAllMocks());

describe('ScanNFCCardEntity', () => {
  it('converts every key leniently and leaves missing or unconvertible ones null', () => {
    const reply = ScanNFCCardEntity.fromJson({
      response_val: 0,
      response_text: 'Hoş geldiniz',
      buzzer_val: 'loud',
      nfc_response: { passenger_id: '17', passenger_name: 42, passenger_status: [] },
    });
    // Numbers and lists become text and '17' becomes 17, while 'loud' is no whole number, so
    // buzzerVal keeps the null from create, as does the absent svgIcon.
    expect(reply).toEqual(
      ScanNFCCardEntity.create({
        responseVal: '0',
        responseText: 'Hoş geldiniz',
        nfcResponse: ScanNFCCardNfcResponse.create({
          passengerId: 17,
          passengerName: '42',
          passengerStatus: '[]',
        }),
      }),
    );
  });

  it('drops a passenger that is not an object and logs why', () => {
    const reply = ScanNFCCardEntity.fromJson({ response_val: '1', nfc_response: 'none' });
    // A failed nested conversion costs only its own field; the status beside it is still read.
    expect(reply.nfcResponse).toBeNull();
    expect(reply.responseVal).toBe('1');
    // The one-element array also proves that absent keys, such as buzzer_val here, leave no log
    // entry.
    expect(readDiagnosticLog()).toEqual([
      expect.stringMatching(/^asT<ScanNFCCardNfcResponse> TypeError: a string is not a Map /),
    ]);
  });

  it('reads the transport error envelope as a verdict without sound', () => {
    const reply = ScanNFCCardEntity.fromJson({ response_val: '-2', response_text: 'Bağlantı yok' });
    expect(reply).toEqual(
      ScanNFCCardEntity.create({ responseVal: '-2', responseText: 'Bağlantı yok' }),
    );
  });

  it('is the entity that jsonConvert builds for its name, and writes back its keys', () => {
    const json = {
      response_val: '0',
      response_text: 'Tamam',
      buzzer_val: 2,
      svg_icon: '<svg/>',
      nfc_response: {
        passenger_id: 5,
        passenger_name: 'Ada',
        passenger_photo: null,
        passenger_status: 'in',
      },
    };
    const reply = jsonConvert.convert('ScanNFCCardEntity', json);
    expect(reply).toEqual(ScanNFCCardEntity.fromJson(json));
    // convert can give null, hence the guard. toJson comes from the strict shape that
    // lenientEntity spreads, so the null photo is written back as null.
    expect(reply && ScanNFCCardEntity.toJson(reply)).toEqual(json);
  });
});

describe('shownPassengerName', () => {
  const passenger = ScanNFCCardNfcResponse.create({ passengerName: 'Ada' });
  // An absent buzzer value does not hide the name, only 1 does; a passenger without a name gives
  // an empty text, not null.
  test.each([
    ['an accepted card', { responseVal: '0', buzzerVal: 0, nfcResponse: passenger }, 'Ada'],
    ['buzzer 1', { responseVal: '0', buzzerVal: 1, nfcResponse: passenger }, null],
    ['a refused card', { responseVal: '1', buzzerVal: 0, nfcResponse: passenger }, null],
    ['no passenger', { responseVal: '0', buzzerVal: 0 }, null],
    [
      'a passenger without name',
      { responseVal: '0', nfcResponse: ScanNFCCardNfcResponse.create() },
      '',
    ],
  ])('%s', (_, values, expected) => {
    expect(shownPassengerName(ScanNFCCardEntity.create(values))).toBe(expected);
  });
});

describe('QrCodeReader', () => {
  it('reads its status as a whole number', () => {
    expect(QrCodeReader.fromJson({ response_val: 0, title: 'Başarılı' })).toEqual(
      QrCodeReader.create({ responseVal: 0, title: 'Başarılı' }),
    );
  });

  it("throws on the transport's text envelope", () => {
    // The status '-2' is text and int converts nothing, so the caller gets an exception instead of
    // a model with a negative status.
    expect(() =>
      QrCodeReader.fromJson({ response_val: '-2', response_text: 'Sunucuya ulaşılamadı' }),
    ).toThrow(DecodeError);
  });
});
