import { logDiagnostic } from '@/api/diagnosticLog';
import { JsonConvert } from '@/api/json/jsonConvert';
import { DecodeError, defineModel, type Infer, int, type Model, text } from '@/api/json/model';

type JsonObject = Record<string, unknown>;

/**
 * A generated entity: the same fields, equality and JSON form as a reply model, but read leniently.
 * Every key goes through `jsonConvert`, so a missing or unconvertible value leaves the field null.
 */
function lenientEntity<T>(shape: Model<T>, fromJson: (json: JsonObject) => T): Model<T> {
  const read = (json: unknown): T => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DecodeError(`${shape.name}: expected object`);
    }
    return fromJson(json as JsonObject);
  };
  return { ...shape, read, fromJson: read };
}

const nfcResponseShape = defineModel('ScanNFCCardNfcResponse', {
  passenger_id: int,
  passenger_name: text,
  passenger_photo: text,
  passenger_status: text,
});
/** The passenger found for a scanned card. */
export type ScanNFCCardNfcResponse = Infer<typeof nfcResponseShape>;
export const ScanNFCCardNfcResponse: Model<ScanNFCCardNfcResponse> = lenientEntity(
  nfcResponseShape,
  (json) =>
    nfcResponseShape.create({
      passengerId: jsonConvert.convert('int', json['passenger_id']),
      passengerName: jsonConvert.convert('String', json['passenger_name']),
      passengerPhoto: jsonConvert.convert('String', json['passenger_photo']),
      passengerStatus: jsonConvert.convert('String', json['passenger_status']),
    }),
);

const scanNFCCardShape = defineModel('ScanNFCCardEntity', {
  response_val: text,
  response_text: text,
  buzzer_val: int,
  svg_icon: text,
  nfc_response: nfcResponseShape,
});
/** The verdict on a scanned NFC card. */
export type ScanNFCCardEntity = Infer<typeof scanNFCCardShape>;
export const ScanNFCCardEntity: Model<ScanNFCCardEntity> = lenientEntity(scanNFCCardShape, (json) =>
  scanNFCCardShape.create({
    responseVal: jsonConvert.convert('String', json['response_val']),
    responseText: jsonConvert.convert('String', json['response_text']),
    buzzerVal: jsonConvert.convert('int', json['buzzer_val']),
    svgIcon: jsonConvert.convert('String', json['svg_icon']),
    nfcResponse: jsonConvert.convert('ScanNFCCardNfcResponse', json['nfc_response']),
  }),
);

/** The converter the check-in entities read their keys with; it knows these two entities. */
export const jsonConvert = new JsonConvert(
  {
    ScanNFCCardEntity: (json: JsonObject) => ScanNFCCardEntity.fromJson(json),
    ScanNFCCardNfcResponse: (json: JsonObject) => ScanNFCCardNfcResponse.fromJson(json),
  },
  logDiagnostic,
);

/** The passenger name shown under an accepted verdict; null when no name line is shown. */
export function shownPassengerName(reply: ScanNFCCardEntity): string | null {
  if (reply.nfcResponse === null || reply.responseVal !== '0' || reply.buzzerVal === 1) return null;
  return reply.nfcResponse.passengerName ?? '';
}

/** Verdict on a scanned QR code; its status is a whole number (0: accepted). */
export const QrCodeReader = defineModel('QrCodeReader', {
  response_val: int,
  response_text: text,
  title: text,
});
export type QrCodeReader = Infer<typeof QrCodeReader>;
