import { decodeReply, parseJsonObject } from '@/api/json/model';
import { QrCodeReader, ScanNFCCardEntity } from '@/api/models/checkin';
import { SnakecaseDefaultModel } from '@/api/models/common';
import { getHttp, postHttp } from '@/api/transport';
import { coordinateText, driverBase, valueText } from '@/api/url';
import type { GeoPoint } from '@/platform/geolocation/types';

import { driverUrl, getModel, type Id, tokenFields, tokenOnly } from './request';

export type NfcCardRead = {
  identifierHex: string;
  /** The tag's data written as text. */
  data: string;
  position: GeoPoint;
};

/** Sends a card read; the coordinates travel as JSON numbers. */
export async function scanNFCCard({
  identifierHex,
  data,
  position,
}: NfcCardRead): Promise<ScanNFCCardEntity> {
  // The backend expects the path with a trailing "?" and no query.
  const reply = await postHttp(`${driverBase()}/scanNFCCard?`, {
    ...tokenFields(),
    latitude: position.latitude,
    longitude: position.longitude,
    data,
    identifier_as_hex_code: identifierHex,
  });
  return ScanNFCCardEntity.fromJson(parseJsonObject(reply));
}

export type QrCheckIn = {
  driverId: Id;
  /** The scanned code, sent unchanged. */
  passengerId: string;
  position: GeoPoint | null;
};

const qrCodeReaderUrl = ({ driverId, passengerId, position }: QrCheckIn): string =>
  driverUrl(
    '/QRCodeReader',
    tokenOnly(
      ['driver_id', valueText(driverId)],
      ['passenger_id', passengerId],
      ['latitude', coordinateText(position?.latitude)],
      ['longitude', coordinateText(position?.longitude)],
      ['date', ''],
    ),
  );

export const qrCodeReader = (checkIn: QrCheckIn): Promise<QrCodeReader> =>
  getModel(qrCodeReaderUrl(checkIn), QrCodeReader);

/** A QR check-in's outcome: the verdict, or the message of a reply that is not one. */
export type QrCheckInReply =
  { kind: 'verdict'; verdict: QrCodeReader } | { kind: 'failed'; message: string | null };

/**
 * As `qrCodeReader`, but a reply that does not decode (the transport's error envelope carries
 * its status as text) gives that reply's message instead of failing.
 */
export async function qrCheckIn(checkIn: QrCheckIn): Promise<QrCheckInReply> {
  const reply = await getHttp(qrCodeReaderUrl(checkIn));
  try {
    return { kind: 'verdict', verdict: decodeReply(reply, QrCodeReader) };
  } catch {
    return { kind: 'failed', message: envelopeMessage(reply) };
  }
}

function envelopeMessage(reply: string): string | null {
  try {
    return decodeReply(reply, SnakecaseDefaultModel).responseText;
  } catch {
    return null;
  }
}
